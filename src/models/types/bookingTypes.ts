type Id = string | number;

/** A branch of the chain; the same record wherever one appears. */
export interface BranchItem {
  id?: number;
  display_name?: string;
}

export interface BookingItem {
  id?: number;
  status?: { code?: string; name?: string };
  branch?: BranchItem;
  datetime?: { text?: string };
  attribute?: { is_cancellable?: boolean };
}

export interface TimeSlotItem {
  /** HH:MM:SS */
  value?: string;
  attribute?: { is_available?: boolean };
}

/** The branch and day of a slot request; the answers carry it back so a late one can be told apart. */
export interface DateBranchData {
  branch_id?: Id | null;
  date?: string | null;
  [key: string]: unknown;
}
