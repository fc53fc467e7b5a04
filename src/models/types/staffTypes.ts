type Id = string | number;

/** One leave of the signed-in staff member. */
export interface LeaveItem {
  id?: number;
  type?: { code?: string; name?: string };
  from_datetime?: { timestamp?: number };
  status?: { code?: string; name?: string };
  attribute?: { is_editable?: boolean };
  remark?: string;
}

export interface ServiceItem {
  id?: number;
  name?: string;
  attribute?: { is_show_counter?: boolean };
  used?: number;
  total?: number;
  selling_price?: { text?: string };
}

export interface ServicePackage {
  name?: string;
  value?: string;
  total?: number;
  items?: ServiceItem[];
}

/** The member found by a QR look-up. */
export interface SearchUserData {
  id?: number;
  name?: string;
  gender?: string;
  birthday?: string;
  avatar?: { large?: { src?: string } };
  hair_length?: { name?: string };
  qr?: { value?: string };
  service?: ServicePackage[];
}

export interface PayRollItem {
  datetime?: { text?: string };
  document_src?: string;
}

/** A member photo upload; the service sets `code` itself for each kind of upload. */
export interface UserImageUploadData {
  code?: string;
  user_id?: Id;
  mime?: string;
  content?: string;
  [key: string]: unknown;
}

/** The body of a leave application or edit; the form writes the whole-day times. */
export interface LeaveData {
  type?: Id | null;
  from_datetime?: string;
  to_datetime?: string;
  remark?: string;
  [key: string]: unknown;
}

export interface SearchUserRequestData {
  type?: string;
  keyword?: string;
  [key: string]: unknown;
}

export interface HairLengthData {
  user_id?: Id;
  hair_length_id?: Id;
  [key: string]: unknown;
}

export interface StaffServiceData {
  user_id?: Id;
  ids?: Id[];
  [key: string]: unknown;
}

export interface StaffAttendanceData {
  token?: string;
  [key: string]: unknown;
}
