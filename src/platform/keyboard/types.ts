/** What a show or hide event tells: the height the keyboard covers (0 when it covers nothing). */
export interface KeyboardEvent {
  height: number;
}

export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardModule {
  /** Calls `listener` each time the on-screen keyboard shows or hides, until `remove()`. */
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): KeyboardSubscription;
  /** Hides the keyboard (takes the focus off the text box that holds it). */
  dismiss(): void;
}
