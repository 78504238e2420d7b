import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureRoot } from '@/core/platform/gestureRoot';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, F, R } from '@/modern/theme';
import { InsideSheetContext } from '@/core/toastScope';
import { useKeyboardSpace } from '@/core/useKeyboardSpace';
import { useSheetToast } from '@/core/useSheetToast';

import { IconBtn } from './IconBtn';
import { ToastPill } from './ToastPill';
import { useSheetReaderFocus } from './readerFocus';

export interface SheetProps {
  visible: boolean;
  title?: string;
  /** Asks the caller to hide the sheet; the sheet stays until `visible` turns false. */
  onClose: () => void;
  children?: ReactNode;
}

// The toast stands this far above the panel's top edge.
const TOAST_GAP = 12;

/**
 * The bottom sheet in which every form and picker opens. Its content is unmounted while it is
 * hidden, so state that must outlive a closing belongs to the component that renders the sheet.
 */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardSpace(visible);
  const toast = useSheetToast(visible);
  const { titleRef, onShow } = useSheetReaderFocus(visible);

  return (
    <Modal
      testID="sheet"
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onShow={onShow}
      // Names the dialog on the web; on the phone the focus moves to the title, which says it.
      accessibilityLabel={title}
    >
      <GestureRoot style={styles.fill}>
        <InsideSheetContext.Provider value>
          <View style={styles.root}>
            {/* Readers close the sheet with its close button or the back gesture. */}
            <Pressable
              testID="sheet-scrim"
              accessible={false}
              aria-hidden
              focusable={false}
              onPress={onClose}
              style={[StyleSheet.absoluteFill, { backgroundColor: C.scrim }]}
            />
            {toast ? (
              // Above the panel, so it never covers the sheet's own controls or results.
              <View style={styles.toastAnchor}>
                <ToastPill msg={toast.msg} color={toast.color} bottom={TOAST_GAP} />
              </View>
            ) : null}
            <View
              testID="sheet-panel"
              style={[
                styles.panel,
                { backgroundColor: C.s0, paddingBottom: keyboard > 0 ? 0 : insets.bottom },
              ]}
            >
              <View style={[styles.handle, { backgroundColor: C.b1 }]} />
              <View style={styles.header}>
                <Text
                  ref={titleRef}
                  accessibilityRole="header"
                  style={[styles.title, { color: C.i1 }]}
                >
                  {title}
                </Text>
                <IconBtn
                  icon="close"
                  accessibilityLabel="Close"
                  size={30}
                  iconSize={16}
                  color={C.i2}
                  bg={C.s1}
                  onPress={onClose}
                />
              </View>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="none"
                showsVerticalScrollIndicator
                contentContainerStyle={styles.body}
              >
                {children}
              </ScrollView>
            </View>
            <View testID="sheet-keyboard-space" style={{ height: keyboard }} />
          </View>
        </InsideSheetContext.Provider>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, justifyContent: 'flex-end' },
  // No height of its own: the toast is laid out from its foot, the panel's top edge.
  toastAnchor: { height: 0, pointerEvents: 'none' },
  panel: {
    maxHeight: '85%',
    flexShrink: 1,
    borderTopLeftRadius: R.xl,
    borderTopRightRadius: R.xl,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 36, height: 5, borderRadius: 3, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: F.h1, fontWeight: '800' },
  body: { paddingHorizontal: 18, paddingBottom: 24 },
});
