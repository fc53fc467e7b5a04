/**
 * A numeric balance with its currency symbol held apart; either may be absent.
 */
export interface PointItem {
  balance?: number;
  currency?: { symbol?: string };
}
