import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { BILL_ITEM_INPUTS, type ItemText } from '@/core/billFigures';
import { C } from '@/classic/theme';

import { RemoveMark } from '../shared/RemoveMark';

export interface BillItemInputsProps {
  item: ItemText;
  /** From 1, for the names a screen reader says. */
  position: number;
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

/** One line of the bill: service, quantity and rate, with a red × while others remain. */
export function BillItemInputs({ item, position, onChange, onRemove }: BillItemInputsProps) {
  return (
    <View style={styles.row}>
      {BILL_ITEM_INPUTS.map(({ part, spoken, placeholder }) => (
        <TextInput
          key={part}
          accessibilityLabel={`Item ${position} ${spoken}`}
          value={item[part]}
          onChangeText={(text) => onChange({ ...item, [part]: text })}
          placeholder={placeholder}
          placeholderTextColor={C.i4}
          keyboardType={part === 'name' ? 'default' : 'numeric'}
          style={[
            styles.input,
            WIDTH[part],
            { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 },
          ]}
        />
      ))}
      {onRemove ? <RemoveMark label={`Remove item ${position}`} onPress={onRemove} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 13,
  },
});
