/** The ticket of a sent SMS code. */
export interface VerificationItem {
  token?: string;
  expiry_datetime?: { timestamp?: number };
}
