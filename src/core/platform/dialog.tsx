// The system alert of the phone. Android draws at most three buttons; callers ask for two.
import { Alert } from 'react-native';

import type { DialogAnswer, DialogRequest } from './dialog.types';

export type { DialogAnswer, DialogButton, DialogButtonStyle, DialogRequest } from './dialog.types';

/**
 * Shows the alert and completes with the index of the pressed button. Unless the request says it is
 * not dismissable, a tap beside the alert or the back button dismisses it and completes with null.
 * Only the first answer counts.
 */
export function showDialog(request: DialogRequest): Promise<DialogAnswer> {
  return new Promise<DialogAnswer>((resolve) => {
    let answered = false;
    const answer = (value: DialogAnswer) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    Alert.alert(
      request.title,
      request.message,
      request.buttons.map((button, index) => ({
        text: button.text,
        style: button.style ?? 'default',
        onPress: () => answer(index),
      })),
      { cancelable: request.dismissable !== false, onDismiss: () => answer(null) },
    );
  });
}

/** The web build draws its dialogs here; the phone's system alert needs no host. */
export function DialogHost(): null {
  return null;
}
