import type { ConfirmRequest, DialogButton, DialogModule } from './types';

export type { ConfirmRequest, DialogButton, DialogModule } from './types';

// react-native-web's Alert does nothing, so the browser's own dialogs ask instead. They are
// modal and cannot be dismissed by a tap outside, which matches a non-cancelable alert.
function confirm({ title, message, buttons }: ConfirmRequest): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const others = buttons.filter((b) => b !== cancel);
  const ok: DialogButton | undefined = others[others.length - 1];

  if (!cancel || !ok) {
    // A single answer: a plain notice.
    window.alert(text);
    (ok ?? cancel)?.onPress?.();
    return;
  }
  const accepted = window.confirm(text);
  (accepted ? ok : cancel).onPress?.();
}

export const dialog: DialogModule = { confirm };
export default dialog;
