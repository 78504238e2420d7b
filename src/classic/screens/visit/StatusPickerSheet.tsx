// The classic status picker: one button per status a visit can be moved to, each filled with the
// status's text colour. It only offers a choice; the host closes it and sends the change.
import { StyleSheet, Text, View } from 'react-native';

import { offeredStatuses, type StatusPickerSheetProps } from '@/core/statusOptions';
import { C, type TokenKey } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

export type { StatusPickerSheetProps };

export const STATUS_PICKER_LINE = 'Pick any status. Skips payment / confirmation flows.';

// "Did Not Arrive" and "Cancelled" share the cancelled colour.
const BUTTON_TOKEN: Readonly<Record<string, TokenKey>> = {
  unconfirmed: 'sUncT',
  confirmed: 'sConT',
  in_clinic: 'sCliT',
  in_treatment: 'sTrtT',
  completed: 'sDonT',
  rescheduled: 'sReschT',
  no_show: 'sCanT',
  cancelled: 'sCanT',
};

export function StatusPickerSheet({
  visible,
  current,
  busy,
  onClose,
  allowed,
  onPick,
}: StatusPickerSheetProps) {
  return (
    <Sheet visible={visible} title="Change Status" onClose={onClose}>
      <Text style={[styles.line, { color: C.i3 }]}>{STATUS_PICKER_LINE}</Text>
      <View style={styles.list}>
        {offeredStatuses(current, allowed).map((option) => (
          <BigBtn
            key={option.value}
            small
            testID={`status-${option.value}`}
            bg={C[BUTTON_TOKEN[option.value]]}
            loading={busy}
            accessibilityLabel={option.label}
            onPress={() => onPick(option.value)}
          >
            {option.label}
          </BigBtn>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12.5, marginBottom: 12 },
  list: { gap: 8 },
});
