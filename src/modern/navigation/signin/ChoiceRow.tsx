/*
 * Draws a list of choices as a row of buttons and fills the one whose value equals `current`. It
 * keeps no selection itself: a press only reports the value through onChoose, and the highlight
 * moves once the caller passes a new `current`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { PressableScale } from '@/modern/ui';

/**
 * T carries the caller's own union through to onChoose, so a row of looks reports a UiMode and not
 * a plain string.
 */
export interface Choice<T extends string> {
  /**
   * Also the React key, so it must be unique within a row.
   */
  value: T;
  /**
   * Shown on the button and read out as its accessible name.
   */
  label: string;
}

export interface ChoiceRowProps<T extends string> {
  choices: readonly Choice<T>[];
  /** The value drawn filled. */
  current: string;
  /**
   * Also called when the selected choice is pressed again; the caller decides whether that
   * matters.
   */
  onChoose: (value: T) => void;
}

/** A row of equally wide small buttons, the current choice filled in the brand colour. */
export function ChoiceRow<T extends string>({ choices, current, onChoose }: ChoiceRowProps<T>) {
  return (
    <View style={styles.row}>
      {choices.map(({ value, label }) => {
        // A `current` that matches no value leaves the whole row unfilled.
        const selected = value === current;
        return (
          <PressableScale
            key={value}
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(value)}
            style={[styles.button, { backgroundColor: selected ? C.brand : C.s2 }]}
          >
            <Text style={[styles.label, { color: selected ? C.onBrand : C.i1 }]}>{label}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each button shares the width equally, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: R.md,
  },
  label: { fontSize: F.sub, fontWeight: '700' },
});
