/*
 * Draws the booking types as wrapping choice buttons and reports the value of the pressed one; the
 * caller owns the selection.
 */
import { StyleSheet, View } from 'react-native';

import { typeText } from '@/core/bookingOptions';
import { BOOKING_TYPE_ICONS } from '@/core/quickBooking';
import type { BookingType } from '@/core/records';

import { ChoiceButton } from '../booking/ChoiceButton';

export interface QuickTypeButtonsProps {
  types: readonly BookingType[];
  selected: string;
  onSelect: (value: string) => void;
  accent: string;
}

/** The booking types, three to a row; a type's emoji picks its line icon. */
export function QuickTypeButtons({ types, selected, onSelect, accent }: QuickTypeButtonsProps) {
  return (
    <View style={styles.row}>
      {types.map((type) => {
        const value = type.value ?? '';
        const label = type.label ?? value;
        // A type whose emoji has a line icon shows that icon with the plain label; without one the
        // button falls back to typeText, as in '☎️ Tele'. Screen readers get the plain label
        // either way.
        const lineIcon = type.icon ? BOOKING_TYPE_ICONS[type.icon] : undefined;
        return (
          <View key={value} style={styles.third}>
            <ChoiceButton
              testID={`quick-type-${value}`}
              label={lineIcon ? label : typeText(type)}
              accessibilityLabel={label}
              icon={lineIcon}
              selected={value === selected}
              accent={accent}
              onPress={() => onSelect(value)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three thirds take 93% of the width, which leaves 7% for the two gaps of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  third: { width: '31%' },
});
