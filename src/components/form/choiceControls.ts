import { useRef } from 'react';
import type { View } from 'react-native';

import { keyDownProps, type KeyDownProps } from '../../platform/keyPress';

export type RadioKeyAction = { kind: 'choose'; index: number } | { kind: 'press' } | null;

/**
 * What a key does in a group of `count` radio options while the one at `index` has the focus:
 * arrows move to the next or previous option and choose it (round the ends), Home and End to the
 * first and last, and Space presses the focused one as a tap would.
 */
export function radioKeyAction(key: string, index: number, count: number): RadioKeyAction {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return { kind: 'choose', index: (index + 1) % count };
    case 'ArrowUp':
    case 'ArrowLeft':
      return { kind: 'choose', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'choose', index: 0 };
    case 'End':
      return { kind: 'choose', index: count - 1 };
    case ' ':
    case 'Spacebar':
      return { kind: 'press' };
    default:
      return null;
  }
}

export interface RadioOptionProps extends KeyDownProps {
  ref: (node: View | null) => void;
  role: 'radio';
  'aria-checked': boolean;
  accessibilityState: { checked: boolean };
  tabIndex: 0 | -1;
}

export interface RadioGroupOptions {
  count: number;
  /** The chosen option's position, or -1 for none. */
  chosenIndex: number;
  /** An arrow, Home or End landed on the option at `index`: choose it. */
  onChoose: (index: number) => void;
  /** Space on the option at `index`: what a tap on it does. */
  onPress: (index: number) => void;
  /** The group's name, read before its options. */
  label: string;
}

/**
 * One tab stop for the whole group (the chosen option, else the first), arrows inside it. The
 * group's view takes `groupProps`, each option's pressable `optionProps(index)`.
 */
export function useRadioGroup({ count, chosenIndex, onChoose, onPress, label }: RadioGroupOptions) {
  const options = useRef<(View | null)[]>([]);
  const tabStop = chosenIndex >= 0 && chosenIndex < count ? chosenIndex : 0;
  return {
    groupProps: { role: 'radiogroup' as const, 'aria-label': label, accessibilityLabel: label },
    optionProps(index: number): RadioOptionProps {
      const checked = index === chosenIndex;
      return {
        ref: (node) => {
          options.current[index] = node;
        },
        role: 'radio',
        'aria-checked': checked,
        accessibilityState: { checked },
        tabIndex: index === tabStop ? 0 : -1,
        ...keyDownProps((key) => {
          const action = radioKeyAction(key, index, count);
          if (!action) return false;
          if (action.kind === 'press') {
            onPress(index);
            return true;
          }
          onChoose(action.index);
          options.current[action.index]?.focus();
          return true;
        }),
      };
    },
  };
}

/** A box of its own (a checkbox): Space toggles it as a tap does; Enter already does. */
export function checkboxProps(checked: boolean, onPress: () => void) {
  return {
    role: 'checkbox' as const,
    'aria-checked': checked,
    accessibilityState: { checked },
    ...keyDownProps((key) => {
      if (key !== ' ' && key !== 'Spacebar') return false;
      onPress();
      return true;
    }),
  };
}
