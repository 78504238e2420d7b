/*
 * Lays out a list of booking types as a wrapping row of buttons and marks the one whose value
 * equals `selected`. It holds no state: a press only passes the value to `onSelect`.
 */
import { StyleSheet, View } from 'react-native';

import type { BookingType } from '@/core/records';

import { typeButtonFace } from './typeButtonFace';
import { ChoiceButton } from './ChoiceButton';

export interface BookingTypeButtonsProps {
  types: readonly BookingType[];
  selected: string;
  onSelect: (value: string) => void;
  accent: string;
}

/** One button per booking type of the list. */
export function BookingTypeButtons({ types, selected, onSelect, accent }: BookingTypeButtonsProps) {
  return (
    <View style={styles.row}>
      {types.map((type) => {
        // This string serves as key, test id, comparison and reported value, so values must differ
        // within a list; a type without one counts as ''.
        const value = type.value ?? '';
        const face = typeButtonFace(type);
        return (
          <ChoiceButton
            key={value}
            testID={`booking-type-${value}`}
            label={face.text}
            accessibilityLabel={face.spoken}
            icon={face.lineIcon}
            selected={value === selected}
            accent={accent}
            onPress={() => onSelect(value)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
