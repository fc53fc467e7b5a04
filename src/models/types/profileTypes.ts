/** The editable profile as GET "/profile" answers it. */
export interface ProfileData {
  display_name?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  date_of_birth?: string;
}
