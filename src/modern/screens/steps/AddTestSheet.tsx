// "New Test Advice": a doctor advises one or more tests at a visit. The sheet sends them at once;
// closing, reloading and the toast are the host's.
import { StyleSheet, Text } from 'react-native';

import { useAddTestsSheet, type AddTestsSheetInputs } from '@/core/useAddTestsSheet';
import { C, F, SP } from '@/modern/theme';
import { BigBtn, DashedAddBtn, Fld, Sheet } from '@/modern/ui';

import { TestRowBox } from './TestRowBox';

export interface AddTestSheetProps extends AddTestsSheetInputs {
  patientName: string | null | undefined;
  onClose: () => void;
}

/**
 * Keeps no form state of its own: the rows, notes, busy flag and handlers come from the hook.
 * `patientName` and `onClose` are split off first, so the hook receives only its own inputs.
 */
export function AddTestSheet({ patientName, onClose, ...inputs }: AddTestSheetProps) {
  const { visible } = inputs;
  const { rows, notes, setNotes, changeRow, addRow, removeRow, busy, save } =
    useAddTestsSheet(inputs);

  // Rows are changed and removed by position but keyed by `row.key`, so removing the first of
  // three renumbers the others to 1 and 2 without remounting them. The last remaining row gets no
  // `onRemove`, which keeps the form from being emptied here.
  return (
    <Sheet visible={visible} title="New Test Advice" onClose={onClose}>
      <Text style={[styles.for, { color: C.i3 }]}>{`For ${patientName ?? ''}`}</Text>
      {rows.map((row, i) => (
        <TestRowBox
          key={row.key}
          row={row}
          number={i + 1}
          onChange={(fields) => changeRow(i, fields)}
          onRemove={rows.length > 1 ? () => removeRow(i) : undefined}
        />
      ))}
      <DashedAddBtn
        label="Add Another Test"
        accent={C.doc}
        onPress={addRow}
        style={styles.another}
      />
      <Fld
        edit
        multiline
        label="Notes / Special Instructions (optional)"
        value={notes}
        onChange={setNotes}
        inputProps={{ numberOfLines: 2 }}
      />
      <BigBtn bg={C.doc} loading={busy} onPress={save} style={styles.save}>
        Save Tests
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  for: { fontSize: F.sub, marginBottom: SP.md },
  another: { marginBottom: SP.lg },
  save: { marginTop: SP.md },
});
