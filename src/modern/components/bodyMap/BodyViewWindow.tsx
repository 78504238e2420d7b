/*
 * Shows the open view in a full-screen modal and takes its state from the shared map object. The
 * map's open key decides whether the modal is visible, and its open view supplies the title and
 * lets the drawing, hint and panel render. One panel sits below the drawing: the pending pin's,
 * the open pin's or the list of pins. The two pin panels receive a focus callback that scrolls the
 * content to its end after a short delay.
 */
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '@/core/platform/gestureRoot';
import { C, F } from '@/modern/theme';
import { IconBtn, ModalToast, useKeyboardSpace } from '@/modern/ui';
import { ImageViewer } from '@/modern/ui/viewer';

import { BodyCanvas } from './BodyCanvas';
import { hintLine } from './hintLine';
import { OpenPinPanel } from './OpenPinPanel';
import { PendingPinPanel } from './PendingPinPanel';
import { PinList } from './PinList';
import type { BodyMapState } from './useBodyMap';

export interface BodyViewWindowProps {
  map: BodyMapState;
  accent: string;
}

// A text box that gains focus is scrolled into view once the keyboard has begun to rise.
const SCROLL_AFTER_FOCUS_MS = 120;

/** The full-screen window of one view: its drawing, the hint, and the pin panel below. */
export function BodyViewWindow({ map, accent }: BodyViewWindowProps) {
  // Visibility follows the key while the content follows openView. With a key but no view, the
  // window shows its fallback title above an empty scroll area.
  const visible = map.openKey !== null;
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardSpace(visible);
  const scroll = useRef<ScrollView>(null);
  // The waiting scroll is kept in a ref, so setting it causes no render and a later focus or the
  // unmount can still cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount, so no scroll is left waiting once
  // the component is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A new focus replaces a scroll that is still waiting. Focus at 0 ms and again at 80 ms gives a
  // single scroll, at 200 ms.
  const onFocus = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_AFTER_FOCUS_MS,
    );
  };

  const view = map.openView;
  // The order of the tests is the rule: a pending pin hides an open one, and the list appears only
  // when there is neither.
  let panel = null;
  if (map.pending) panel = <PendingPinPanel map={map} accent={accent} onFocus={onFocus} />;
  else if (map.openPin) panel = <OpenPinPanel map={map} accent={accent} onFocus={onFocus} />;
  else panel = <PinList map={map} />;

  // Android's back button arrives through onRequestClose and takes the same path as the close
  // button. The keyboard's height is added to the bottom padding so that the end of the content
  // can scroll clear of it: a height of 300 gives a padding of 340.
  return (
    <Modal
      testID="body-view-window"
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={map.closePopup}
    >
      <GestureRoot style={styles.fill}>
        <View
          style={[
            styles.fill,
            { backgroundColor: C.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <View style={[styles.header, { borderColor: C.b0 }]}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { color: C.i1 }]}
            >
              {view ? view.label : 'Body Map'}
            </Text>
            <IconBtn
              icon="close"
              accessibilityLabel="Close body map"
              size={34}
              iconSize={18}
              color={C.i2}
              bg={C.s1}
              onPress={map.closePopup}
            />
          </View>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingBottom: 40 + keyboard }]}
          >
            {view ? (
              <>
                <BodyCanvas map={map} />
                <Text style={[styles.hint, { color: C.i3 }]}>{hintLine(map)}</Text>
                {panel}
              </>
            ) : null}
          </ScrollView>
        </View>
        <ModalToast visible={visible} bottom={24 + insets.bottom} />
        {/* Inside the window, so the photo shows above it. */}
        <ImageViewer uri={map.viewerUri} onClose={() => map.setViewerUri(null)} />
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: F.h1, fontWeight: '800' },
  body: { padding: 16 },
  hint: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: F.micro,
    fontWeight: '700',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
});
