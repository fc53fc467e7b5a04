import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayFocus } from '../focus';
import { holdHistoryEntry } from './overlayHistory';
import { closePageOverlays, closeWithPage } from './pageOverlays';
import type { ConfirmRequest, DialogButton, DialogHostProps, DialogModule } from './types';

// react-native-web's Alert does nothing, so the app draws its own alert dialog: a queue of the
// requests asked for, drawn one at a time by the host the root shell mounts.
interface Entry {
  id: number;
  request: ConfirmRequest;
  /** Answered and fading out. */
  answered?: boolean;
}

let queue: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const first = () => queue[0];

function remove(id: number) {
  queue = queue.filter((entry) => entry.id !== id);
  emit();
}

/** Marks the entry answered; false when it already was (a second tap, or dismissed). */
function answer(entry: Entry): boolean {
  if (entry.answered || !queue.includes(entry)) return false;
  entry.answered = true;
  return true;
}

const cancelButtonOf = (request: ConfirmRequest) => request.buttons.find((button) => button.style === 'cancel');

export const dialog: DialogModule = {
  confirm(request) {
    queue = [...queue, { id: nextId++, request }];
    emit();
  },
  dismissAll() {
    closePageOverlays();
    const open = queue.filter((entry) => !entry.answered);
    if (open.length === 0) return;
    // An answered one finishes its fade: it still takes the second tap of a double tap.
    queue = queue.filter((entry) => entry.answered);
    emit();
    for (const entry of open) cancelButtonOf(entry.request)?.onPress?.();
  },
  closeWithPage,
  holdHistoryEntry,
};

/** Dialogs waiting or on show; for tests of the host. */
export function pendingDialogs(): readonly ConfirmRequest[] {
  return queue.map((entry) => entry.request);
}

/** Drops every dialog without an answer; for tests. */
export function resetDialogs() {
  queue = [];
  emit();
}

// Long enough that the second tap of a double tap lands on the fading dialog, not under it.
export const CLOSE_DURATION = 200;

// The look of the platform's own alert.
const BUTTON_COLOR = '#007AFF';
const DESTRUCTIVE_COLOR = '#E51A1A';

function AlertDialog({ entry, fontFamily }: { entry: Entry; fontFamily?: string }) {
  const { title, message, buttons, cancelable = false } = entry.request;
  const [opacity] = useState(() => new Animated.Value(1));
  const box = useRef<View>(null);
  useOverlayFocus(box);

  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  // Once answered the dialog stays over the screen while it fades, taking every further tap,
  // so the second tap of a double tap reaches neither another button nor the screen beneath.
  const close = (button?: DialogButton) => {
    if (!answer(entry)) return;
    Animated.timing(opacity, { toValue: 0, duration: CLOSE_DURATION, useNativeDriver: false }).start(() =>
      remove(entry.id),
    );
    button?.onPress?.();
  };

  const onOutside = () => {
    if (cancelable) close();
  };
  // Escape, like a tap outside, answers as the cancel button would; where there is none, it closes
  // only a dialog that a tap outside closes.
  const onEscape = () => {
    const cancel = cancelButtonOf(entry.request);
    if (cancel) close(cancel);
    else onOutside();
  };

  const font = fontFamily ? { fontFamily } : null;
  const name = title || message || '';

  return (
    <Modal transparent visible animationType="none" onRequestClose={onEscape} aria-label={name}>
      <View style={styles.root} testID="alert-dialog">
        <Pressable
          testID="alert-dialog-overlay"
          accessible={false}
          focusable={false}
          onPress={onOutside}
          style={[StyleSheet.absoluteFill, styles.overlay]}
        />
        <Animated.View ref={box} style={[styles.box, { opacity }]} testID="alert-dialog-box">
          {title ? (
            <Text style={[styles.title, font]} role="heading" testID="alert-dialog-title">
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text style={[styles.message, font]} testID="alert-dialog-message">
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-dialog-button-${index}`}
                onPress={() => close(button)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
                <Text
                  style={[
                    styles.buttonText,
                    font,
                    button.style === 'cancel' ? styles.cancelText : null,
                    button.style === 'destructive' ? styles.destructiveText : null,
                  ]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

export function DialogHost({ fontFamily }: DialogHostProps) {
  const entry = useSyncExternalStore(subscribe, first, first);
  if (!entry) return null;
  return <AlertDialog key={entry.id} entry={entry} fontFamily={fontFamily} />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '85%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#000',
    marginBottom: 10,
  },
  message: {
    fontSize: 15,
    color: '#333',
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderRadius: 4,
  },
  pressed: {
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  buttonText: {
    fontSize: 15,
    color: BUTTON_COLOR,
  },
  cancelText: {
    fontWeight: 'bold',
  },
  destructiveText: {
    color: DESTRUCTIVE_COLOR,
  },
});
