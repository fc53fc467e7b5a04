/*
 * Shapes of the shared lookup lists: states with their branches, leave types, hair lengths and
 * phone prefixes. Each list sits in an `items` array that may be absent.
 */
import type { BranchItem } from './bookingTypes';

export interface CommonState {
  id?: number | string;
  name?: string;
  branch?: { items?: BranchItem[] };
}

export interface MobilePrefixItem {
  name?: string;
  value?: string;
}

export interface LeaveTypeItem {
  id?: number | string;
  value?: string;
  name?: string;
}

export interface HairLengthItem {
  id?: number | string;
  name?: string;
}

export interface CommonData {
  state?: { items?: CommonState[] };
  /**
   * Left unknown, so a reader must narrow it before use.
   */
  booking_time_slot?: unknown;
  leave_type?: { items?: LeaveTypeItem[] };
  hair_length?: { items?: HairLengthItem[] };
  mobile_prefix?: { items?: MobilePrefixItem[] };
}
