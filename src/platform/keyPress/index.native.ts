import type { KeyDownProps, KeyHandler } from './types';

export type { KeyDownProps, KeyHandler } from './types';

// A phone's screen reader works these controls through their roles and accessibility actions;
// no key presses reach them.
export function keyDownProps(_handler: KeyHandler): KeyDownProps {
  return {};
}
