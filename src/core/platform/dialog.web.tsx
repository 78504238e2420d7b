// Alert.alert does nothing under react-native-web, so the web build draws its dialogs itself:
// `DialogHost`, mounted once near the root, shows the oldest open dialog as a modal overlay with
// the same title, message and buttons, and each dialog's promise completes from it. Dialogs asked
// for before the host mounts wait for it.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogAnswer, DialogRequest } from './dialog.types';

export type { DialogAnswer, DialogButton, DialogButtonStyle, DialogRequest } from './dialog.types';

interface OpenDialog {
  request: DialogRequest;
  answer: (value: DialogAnswer) => void;
}

let queue: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): OpenDialog | null {
  return queue.length > 0 ? queue[0] : null;
}

function setQueue(next: readonly OpenDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Opens the dialog and completes with the pressed button's index, or null when dismissed. */
export function showDialog(request: DialogRequest): Promise<DialogAnswer> {
  return new Promise<DialogAnswer>((resolve) => {
    const dialog: OpenDialog = {
      request,
      answer: (value) => {
        // Only the first answer counts: the dialog leaves the queue with it.
        if (!queue.includes(dialog)) return;
        setQueue(queue.filter((open) => open !== dialog));
        resolve(value);
      },
    };
    setQueue([...queue, dialog]);
  });
}

/** Draws the open dialog of the web build; mount it once, above every screen. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  const { request, answer } = dialog;
  const dismissable = request.dismissable !== false;
  const dismiss = () => {
    if (dismissable) answer(null);
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      testID="dialog-modal"
      // The page's reader announces the dialog by its title.
      accessibilityLabel={request.title}
    >
      <View style={styles.screen} testID="dialog">
        {/* A dialog that waits for a button has nothing to tap beside it. Readers and keyboards
            dismiss one that can be with Escape, so the backdrop is for the pointer only. */}
        {dismissable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            aria-hidden
            focusable={false}
            onPress={dismiss}
            testID="dialog-backdrop"
          />
        ) : null}
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => answer(index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Fixed neutral colours: the dialog serves both looks and follows neither theme.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1a1a1a' },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: '#444444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1f6feb' },
  cancel: { color: '#555555' },
  destructive: { color: '#d1242f' },
});
