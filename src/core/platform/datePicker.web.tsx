// The web build has no system date picker, so it asks for the day in a small in-app dialog
// holding the browser's own date input. Like the phone's dialog it offers every day and answers
// once: "OK" with the day typed or picked, "Cancel", the backdrop or Escape without one.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatYMD, localDateOf, readDayValue } from '@/core/dateInput';

import type { DatePickerDialogProps } from './datePicker.types';

export type { DatePickerDialogProps } from './datePicker.types';

export function DatePickerDialog({ visible, start, onPick, onDismiss }: DatePickerDialogProps) {
  if (!visible) return null;
  return <WebDateDialog start={start} onPick={onPick} onDismiss={onDismiss} />;
}

function WebDateDialog({ start, onPick, onDismiss }: Omit<DatePickerDialogProps, 'visible'>) {
  // Mounted at each opening, so the input starts again at `start`.
  const [day, setDay] = useState(() => formatYMD(start));
  const canPick = readDayValue(day) !== null;
  const pick = () => {
    if (canPick) onPick(localDateOf(day));
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} testID="date-picker">
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss"
          onPress={onDismiss}
          testID="date-picker-backdrop"
        />
        <View style={styles.card}>
          <input
            type="date"
            value={day}
            aria-label="Date"
            data-testid="date-picker-input"
            onChange={(event) => setDay(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') pick();
            }}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={[styles.buttonText, styles.cancel]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canPick }}
              disabled={!canPick}
              onPress={pick}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !canPick && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Fixed neutral colours: the dialog serves both looks and follows neither theme.
const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #c8ccd4',
  color: '#1a1a1a',
  backgroundColor: '#ffffff',
};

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
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1f6feb' },
  cancel: { color: '#555555' },
  disabled: { color: '#a0a4ac' },
});
