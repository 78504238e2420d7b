// A full-screen viewer for one photo. The modal lies outside the app's gesture root, so it
// carries one of its own; each new photo gets a fresh zoom state through its key.
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';

import { Zoomable } from './Zoomable';

export interface ImageViewerProps {
  /** The photo to show; the viewer shows while it is set. */
  uri: string | null | undefined;
  /** The close button or the system back button; the caller clears uri. */
  onClose: () => void;
}

export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={!!uri}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      testID="image-viewer"
      accessibilityLabel="Photo"
    >
      <GestureHandlerRootView style={styles.root}>
        <View style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          {uri ? <Zoomable key={uri} uri={uri} /> : null}
          <PressableScale
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={12}
            style={[styles.close, { top: insets.top + 12 }]}
          >
            <Icon name="close" size={26} color="#ffffff" />
          </PressableScale>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

// Light on near-black under every theme: no theme token here.
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.94)' },
  close: {
    position: 'absolute',
    right: 16,
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
});
