import type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';

interface Shown {
  request: ActionSheetRequest;
  onSelect: (index: number | undefined) => void;
}

const shown: Shown[] = [];

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return <>{children}</>;
}

const show: ShowActionSheet = (request, onSelect) => {
  shown.push({ request, onSelect });
};

export function useShowActionSheet(): ShowActionSheet {
  return show;
}

/** Test driver: what the sheet was asked to show, and the "user's" choice. */
export const actionSheetFake = {
  get shown(): readonly Shown[] {
    return shown;
  },
  get last(): ActionSheetRequest | undefined {
    return shown[shown.length - 1]?.request;
  },
  /** Chooses an option of the last sheet shown (undefined: dismissed without a choice). */
  choose(index: number | undefined) {
    const last = shown[shown.length - 1];
    if (!last) throw new Error('no action sheet is shown');
    last.onSelect(index);
  },
  reset() {
    shown.length = 0;
  },
};

export type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';
