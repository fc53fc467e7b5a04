/**
 * The parts of the signed-in user's record, which MeData gathers at the end: points, packages,
 * vouchers and the staff side. Every field is optional, so a reader must allow for a gap at each
 * level.
 */
export interface BranchRef {
  id?: number | string;
  display_name?: string;
}

export interface MePoint {
  title?: string;
  usable?: { text?: string };
}

export interface PackageItem {
  name?: string;
  used?: number;
  total?: number;
  branch?: BranchRef;
}

export interface MePackage {
  total?: number;
  items?: PackageItem[];
}

export interface VoucherItem {
  name?: string;
  title?: string;
  attribute?: { is_usable?: boolean };
  /**
   * The amount is text, and its symbol sits apart in `currency`.
   */
  value?: { amount?: string };
  description?: string;
  currency?: { symbol?: string };
}

export interface MeVoucher {
  title?: string;
  usable?: { text?: string };
  items?: VoucherItem[];
}

export interface MeStaff {
  /**
   * `items` is a list while `current` is a single branch of the same shape.
   */
  branch?: { items?: BranchRef[]; current?: BranchRef };
  incentive?: { text?: string };
}

/** The signed-in user's record as GET "/me" answers it. */
export interface MeData {
  id?: number | string;
  name?: string;
  email?: string;
  avatar?: { large?: { src?: string } };
  referrer_code?: string;
  attribute?: { is_facebook_connected?: boolean };
  qr?: { value?: string };
  point?: MePoint;
  package?: MePackage;
  voucher?: MeVoucher;
  staff?: MeStaff;
}
