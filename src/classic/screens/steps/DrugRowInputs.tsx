import { StyleSheet, TextInput, View } from 'react-native';

import { C } from '@/classic/theme';

import type { DrugRow } from './rxDraft';

import { RemoveMark } from '../shared/RemoveMark';

export interface DrugRowInputsProps {
  row: DrugRow;
  /** From 1, for the names a screen reader says. */
  number: number;
  onChange: (fields: Partial<DrugRow>) => void;
  /** None while the row is the only one. */
  onRemove?: () => void;
}

/** One drug line: its name and one dose text, with a red × while others remain. */
export function DrugRowInputs({ row, number, onChange, onRemove }: DrugRowInputsProps) {
  const look = { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 };
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={`Drug ${number} name`}
        value={row.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Drug name"
        placeholderTextColor={C.i4}
        style={[styles.input, styles.name, look]}
      />
      <TextInput
        accessibilityLabel={`Drug ${number} dose`}
        value={row.dose}
        onChangeText={(dose) => onChange({ dose })}
        placeholder="Dose / freq."
        placeholderTextColor={C.i4}
        style={[styles.input, styles.dose, look]}
      />
      {onRemove ? <RemoveMark label={`Remove drug ${number}`} onPress={onRemove} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 13,
  },
  name: { flex: 3 },
  dose: { flex: 2 },
});
