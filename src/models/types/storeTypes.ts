/**
 * One store's contact details and position; coordinates may be strings, so convert them before
 * arithmetic.
 */
export interface StoreItem {
  id?: number | string;
  display_name?: string;
  address?: string;
  phone_number?: string;
  mobile_number?: string;
  email?: string;
  working_hour?: string;
  coordinates?: { latitude?: number | string; longitude?: number | string };
}
