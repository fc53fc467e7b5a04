import type { ComponentType, ReactNode } from 'react';

export interface ActionSheetRequest {
  title?: string;
  /** Names the sheet for screen readers; the title names it when absent. */
  accessibilityLabel?: string;
  options: string[];
  cancelButtonIndex?: number;
}

/** Shows the sheet; `onSelect` gets the chosen option's index (undefined when dismissed). */
export type ShowActionSheet = (request: ActionSheetRequest, onSelect: (index: number | undefined) => void) => void;

export interface ActionSheetHostProps {
  children: ReactNode;
}

export interface ActionSheetModule {
  /** Hosts the sheet for everything beneath it; a host inside another host adds nothing. */
  ActionSheetHost: ComponentType<ActionSheetHostProps>;
  useShowActionSheet(): ShowActionSheet;
}
