import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { IconBtn } from '@/modern/ui';

import { BILL_ITEM_INPUTS, type ItemText } from '@/core/billFigures';

export interface BillItemRowProps {
  item: ItemText;
  /** From 1, for the names a screen reader says. */
  position: number;
  /** Under Bulk Book the rate shows 0 and cannot be typed; the typed rate stays. */
  zeroRate: boolean;
  onChange: (item: ItemText) => void;
  /** None while the row is the only one. */
  onRemove?: () => void;
}

// How much of the line's width each input takes.
const WIDTH: Readonly<Record<keyof ItemText, TextStyle>> = {
  name: { flex: 3 },
  qty: { flex: 1 },
  rate: { flex: 1.5 },
};

/** One line of the bill: service, quantity and rate. */
export function BillItemRow({ item, position, zeroRate, onChange, onRemove }: BillItemRowProps) {
  return (
    <View style={styles.row}>
      {BILL_ITEM_INPUTS.map(({ part, spoken, placeholder }) => {
        const zeroed = zeroRate && part === 'rate';
        return (
          <TextInput
            key={part}
            accessibilityLabel={`Item ${position} ${spoken}`}
            value={zeroed ? '0' : item[part]}
            editable={!zeroed}
            onChangeText={(text) => onChange({ ...item, [part]: text })}
            placeholder={placeholder}
            placeholderTextColor={C.i4}
            keyboardType={part === 'name' ? 'default' : 'decimal-pad'}
            style={[
              styles.input,
              WIDTH[part],
              { color: zeroed ? C.i4 : C.i1, backgroundColor: zeroed ? C.s2 : C.s0 },
              { borderColor: C.b1 },
            ]}
          />
        );
      })}
      {onRemove ? (
        <IconBtn
          icon="close"
          accessibilityLabel={`Remove item ${position}`}
          size={30}
          iconSize={15}
          color={C.err}
          bg={C.errL}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  // Without a zero minimum width an input in a browser keeps its default width and pushes the
  // row wider than the sheet.
  input: {
    minWidth: 0,
    minHeight: 42,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 10,
    fontSize: F.body,
  },
});
