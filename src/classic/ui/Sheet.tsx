/*
 * Draws a modal panel that slides up from the bottom over a scrim, with a title row and a
 * scrolling body. The caller owns the visibility: the scrim, the × and the system's back request
 * each just call `onClose`. `visible` also feeds the keyboard and toast hooks. The keyboard height
 * becomes a spacer below the panel and raises the toast by the same amount.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '@/core/platform/gestureRoot';
import { InsideSheetContext } from '@/core/toastScope';
import { useKeyboardSpace } from '@/core/useKeyboardSpace';
import { useSheetToast } from '@/core/useSheetToast';
import { C } from '@/classic/theme';

import { ToastPill } from './ToastPill';

export interface SheetProps {
  visible: boolean;
  title?: string;
  /** Asks the caller to hide the sheet; the sheet stays until `visible` turns false. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * Added to the keyboard height: the toast sits at 24 with no keyboard and at 324 over one of 300.
 */
const TOAST_BOTTOM = 24;

/**
 * The bottom sheet of the classic forms and pickers. Its content is unmounted while it is hidden,
 * so state that must outlive a closing belongs to the component that renders the sheet. A sheet
 * is a window of its own above the screen, so it draws the screen's toast itself while on top.
 */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  // Tied to `visible` so that a sheet closed with the keyboard up opens again with a space of 0.
  const keyboard = useKeyboardSpace(visible);
  const toast = useSheetToast(visible);

  // The scrim precedes the panel, so the panel lies above it and a press on the panel does not
  // close the sheet. The bottom inset is dropped while the keyboard is up, because the spacer
  // already lifts the panel off the screen edge. With "handled", a button in the body takes its
  // tap at once instead of the first tap only hiding the keyboard.
  return (
    <Modal
      testID="sheet"
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <GestureRoot style={styles.fill}>
        <InsideSheetContext.Provider value>
          <View style={styles.root}>
            <Pressable
              testID="sheet-scrim"
              accessibilityRole="button"
              accessibilityLabel="Close sheet"
              onPress={onClose}
              style={[StyleSheet.absoluteFill, styles.scrim]}
            />
            <View
              testID="sheet-panel"
              style={[
                styles.panel,
                { backgroundColor: C.s0, paddingBottom: keyboard > 0 ? 0 : insets.bottom },
              ]}
            >
              <View style={[styles.handle, { backgroundColor: C.b1 }]} />
              <View style={styles.header}>
                <Text accessibilityRole="header" style={[styles.title, { color: C.i1 }]}>
                  {title}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={10}
                  onPress={onClose}
                >
                  <Text style={[styles.close, { color: C.i3 }]}>×</Text>
                </Pressable>
              </View>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="on-drag"
                contentContainerStyle={styles.body}
              >
                {children}
              </ScrollView>
            </View>
            <View testID="sheet-keyboard-space" style={{ height: keyboard }} />
            {toast ? (
              <ToastPill msg={toast.msg} color={toast.color} bottom={TOAST_BOTTOM + keyboard} />
            ) : null}
          </View>
        </InsideSheetContext.Provider>
      </GestureRoot>
    </Modal>
  );
}

/**
 * `root` pushes the panel to the bottom, while the scrim covers everything through its absolute
 * fill. `flexShrink` lets the panel give up height to the keyboard spacer, and the body then
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    maxHeight: '85%',
    flexShrink: 1,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  close: { fontSize: 20 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
