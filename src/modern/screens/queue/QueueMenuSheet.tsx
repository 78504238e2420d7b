/*
 * Turns a small table of rows into the menu sheet. The table is rebuilt on each render, so the
 * first row's colour and tick follow allOn, and a press goes straight to the caller's callback.
 * The component keeps no state: visible and allOn change only through the parent.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';
import { Icon, InsetSeparator, Sheet } from '@/modern/ui';

export interface QueueMenuSheetProps {
  visible: boolean;
  /** Whether "All Appointments" is on. */
  allOn: boolean;
  /**
   * Handed to the sheet for its own closing; the rows do not call it.
   */
  onClose: () => void;
  onToggleAll: () => void;
  onShift: () => void;
  onPrescriptionLists: () => void;
  onLogout: () => void;
}

interface Row {
  label: string;
  icon: string;
  ink?: string;
  /**
   * Left out for a plain action. False is not the same as absent: it makes the row a switch that
   * is off, while undefined makes it a button.
   */
  checked?: boolean;
  onPress: () => void;
}

/** The doctor's menu. Each row closes it; the caller does that as part of the row's action. */
export function QueueMenuSheet({
  visible,
  allOn,
  onClose,
  onToggleAll,
  onShift,
  onPrescriptionLists,
  onLogout,
}: QueueMenuSheetProps) {
  // The labels double as React keys, so they must stay distinct. A row without an ink falls back
  // to C.i2 for its icon and C.i1 for its text.
  const rows: Row[] = [
    {
      label: 'All Appointments',
      icon: 'calendar-outline',
      ink: allOn ? C.doc : undefined,
      checked: allOn,
      onPress: onToggleAll,
    },
    { label: 'Shift Appointments', icon: 'time-outline', onPress: onShift },
    { label: 'My Prescription Lists', icon: 'medkit-outline', onPress: onPrescriptionLists },
    { label: 'Logout', icon: 'log-out-outline', ink: C.err, onPress: onLogout },
  ];
  return (
    <Sheet visible={visible} title="Menu" onClose={onClose}>
      <View>
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 ? <InsetSeparator inset={0} /> : null}
            <Pressable
              // The "All Appointments" row turns a view on and off: a switch, read with its state.
              accessibilityRole={row.checked === undefined ? 'button' : 'switch'}
              aria-checked={row.checked}
              onPress={row.onPress}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: C.s1 }]}
            >
              <Icon name={row.icon} size={20} color={row.ink ?? C.i2} />
              <Text style={[styles.label, { color: row.ink ?? C.i1 }]}>{row.label}</Text>
              {row.checked ? <Icon name="checkmark" size={18} color={C.doc} /> : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  label: { flex: 1, fontSize: F.body, fontWeight: '600' },
});
