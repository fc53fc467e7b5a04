import { Alert } from 'react-native';

import type { ConfirmRequest, DialogModule } from './types';

export type { ConfirmRequest, DialogButton, DialogModule } from './types';

function confirm({ title, message, buttons, cancelable = false }: ConfirmRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable },
  );
}

export const dialog: DialogModule = { confirm };
export default dialog;
