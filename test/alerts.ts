// The phone's system alert under test: each alert asked for is kept, and a test answers it by
// pressing one of its buttons by text, as the user would.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

export interface Alerts {
  readonly shown: ShownAlert[];
  /** Presses the button of the latest alert whose text is `text`. */
  press(text: string): Promise<void>;
}

/** Spies on `Alert.alert` for the calling test file, emptied before each test. */
export function recordAlerts(): Alerts {
  const shown: ShownAlert[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons: buttons ?? [] });
    });
  });
  return {
    shown,
    async press(text) {
      const last = shown[shown.length - 1];
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}" is showing`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
