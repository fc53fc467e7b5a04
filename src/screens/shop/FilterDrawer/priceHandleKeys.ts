export type PriceHandle = 'low' | 'high';

export interface PriceScale {
  min: number;
  max: number;
  /** A positive step. */
  step: number;
}

/**
 * The values one handle may take, as a drag allows: the ends of the range, and always one step
 * clear of the other handle, so the two never meet or cross.
 */
export function handleBounds(handle: PriceHandle, low: number, high: number, { min, max, step }: PriceScale) {
  return handle === 'low' ? { from: min, to: Math.max(min, high - step) } : { from: Math.min(max, low + step), to: max };
}

/**
 * Where a key moves a handle: an arrow by one step (right and up raise it), Page Up and Page Down
 * by a tenth of the range in whole steps, Home and End to the lowest and highest value it may
 * take. The value stays on the steps and inside the handle's bounds. Null for any other key.
 */
export function handleValueAfterKey(
  key: string,
  handle: PriceHandle,
  low: number,
  high: number,
  scale: PriceScale,
): number | null {
  const { from, to } = handleBounds(handle, low, high, scale);
  const value = handle === 'low' ? low : high;
  const page = Math.max(1, Math.round((scale.max - scale.min) / scale.step / 10)) * scale.step;
  const moves: Record<string, number> = {
    ArrowRight: scale.step,
    ArrowUp: scale.step,
    ArrowLeft: -scale.step,
    ArrowDown: -scale.step,
    PageUp: page,
    PageDown: -page,
  };
  let next: number;
  if (key === 'Home') next = from;
  else if (key === 'End') next = to;
  else if (key in moves) next = scale.min + Math.round((value + moves[key] - scale.min) / scale.step) * scale.step;
  else return null;
  return Math.min(to, Math.max(from, next));
}
