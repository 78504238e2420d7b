import { StyleSheet, Text } from 'react-native';

import type { Appointment } from '@/core/records';

import { rowColour, rowFontSize, rowOpacity } from './rowLook';

interface Props {
  appointment: Appointment;
  /** The row's place in the waiting list, 0 for the first. */
  index: number;
  /** The device's time of the load being drawn, against which a call counts as recent. */
  now: number;
}

/** One waiting patient's whole name, smaller and fainter the further down the list. */
export function StackedRow({ appointment, index, now }: Props) {
  return (
    <Text
      testID={`tv-waiting-${index}`}
      numberOfLines={1}
      style={[
        styles.name,
        {
          fontSize: rowFontSize(index),
          opacity: rowOpacity(index),
          color: rowColour(appointment.calledAt, now),
        },
      ]}
    >
      {appointment.name ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '700', textAlign: 'center', marginTop: 6 },
});
