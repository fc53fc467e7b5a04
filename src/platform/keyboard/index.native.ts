import { Keyboard } from 'react-native';

import type { KeyboardModule } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardModule, KeyboardSubscription } from './types';

// The "did" events are the ones both phones send (Android has no "will" events).
const nativeName = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

export const keyboard: KeyboardModule = {
  addListener(event, listener) {
    const subscription = Keyboard.addListener(nativeName[event], (e) => {
      listener({ height: e?.endCoordinates?.height ?? 0 });
    });
    return { remove: () => subscription.remove() };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};

export default keyboard;
