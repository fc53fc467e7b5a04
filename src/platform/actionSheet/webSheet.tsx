/*
 * Draws an action sheet in the browser and gives callers a function that opens it. The outermost
 * host keeps the open request in state and hands its show function down through context; a host
 * that finds that context above it renders just its children. A pressed row, the backdrop and the
 * modal's close request all end in one closing step, which clears the state, holds the tap shield
 * and then reports the index to the caller.
 */
import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { WEB_COLUMN_WIDTH } from '../../components/scaling';
import { tapShield } from '../../utils/tapShield';
import { useOverlayFocus } from '../focus';
import type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';

// The web's sheet: the library's look (white rows at the foot of the window), drawn as a named
// dialog under the app's column. Escape, the backdrop and the browser's own close all cancel.

const ShowContext = createContext<ShowActionSheet | null>(null);

/**
 * A request is kept with its own callback, so the answer goes to the caller whose sheet is drawn.
 */
interface Open {
  request: ActionSheetRequest;
  onSelect: (index: number | undefined) => void;
}

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  const outer = useContext(ShowContext);
  const [open, setOpen] = useState<Open | null>(null);
  const sheet = useRef<View>(null);
  useOverlayFocus(sheet, { open: open !== null });
  // With no dependencies the function keeps its identity, so opening a sheet does not change the
  // context value for the components that read it.
  const show = useCallback<ShowActionSheet>((request, onSelect) => setOpen({ request, onSelect }), []);
  // Returns only after the hooks above, which must run in the same order on every render. A nested
  // host's own state stays null.
  if (outer) return <>{children}</>;

  const close = (index: number | undefined) => {
    if (!open) return;
    // Cleared before onSelect runs: a callback that opens a follow-up sheet sets its request after
    // this null, and the later update wins.
    setOpen(null);
    // The sheet goes under the finger: the second tap of a double tap must not land beneath.
    tapShield.hold();
    open.onSelect(index);
  };
  // With options ['Camera', 'Cancel'] and cancelButtonIndex 1 a cancel reports 1, as pressing that
  // row would; with no cancelButtonIndex it reports undefined.
  const cancel = () => close(open?.request.cancelButtonIndex);
  const request = open?.request;

  return (
    <ShowContext.Provider value={show}>
      <View style={styles.fill}>{children}</View>
      <Modal
        visible={open !== null}
        transparent
        animationType="fade"
        onRequestClose={cancel}
        accessibilityLabel={request?.accessibilityLabel ?? request?.title}
      >
        <Pressable
          style={styles.backdrop}
          onPress={cancel}
          accessible={false}
          focusable={false}
          testID="actionSheet-backdrop"
        />
        <View ref={sheet} style={styles.sheet} testID="actionSheet">
          {request?.title ? (
            <CustomText size="large" style={styles.title}>
              {request.title}
            </CustomText>
          ) : null}
          {request?.options.map((option, index) => (
            <Pressable
              key={`${index}-${option}`}
              accessibilityRole="button"
              onPress={() => close(index)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`actionSheet-option-${index}`}
            >
              <CustomText size="large" style={styles.text}>
                {option}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </ShowContext.Provider>
  );
}

export function useShowActionSheet(): ShowActionSheet {
  const show = useContext(ShowContext);
  return useCallback<ShowActionSheet>(
    (request, onSelect) => {
      // With no host above there is nowhere to draw, so the caller is answered at once as if the
      // sheet had been dismissed.
      if (show) show(request, onSelect);
      else onSelect(undefined);
    },
    [show],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
  },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: 'auto',
    width: '100%',
    maxWidth: WEB_COLUMN_WIDTH,
    backgroundColor: 'white',
    paddingTop: 8,
  },
  title: {
    color: 'rgba(0, 0, 0, 0.54)',
    padding: 16,
  },
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#eeeeee' },
  text: {
    color: 'rgba(0, 0, 0, 0.87)',
  },
});
