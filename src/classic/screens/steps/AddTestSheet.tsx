// "New Test Advice": a doctor advises one or more tests at a visit, sent at once.
import { StyleSheet, Text } from 'react-native';

import { useAddTestsSheet, type AddTestsSheetInputs } from '@/core/useAddTestsSheet';
import { C } from '@/classic/theme';
import { BigBtn, Fld, Sheet } from '@/classic/ui';

import { DashedButton } from '../shared/DashedButton';
import { TestRowInputs } from './TestRowInputs';

export { TEST_TYPES } from '@/core/stepCatalogue';

/**
 * The inherited inputs feed the hook; the patient's name is only for the line under the title.
 */
export interface AddTestSheetProps extends AddTestsSheetInputs {
  /**
   * Null or undefined leaves just "For ".
   */
  patientName: string | null | undefined;
  onClose: () => void;
}

/**
 * The hook receives neither `patientName` nor `onClose`; here the latter only serves the sheet's
 * own closing.
 */
export function AddTestSheet({ patientName, onClose, ...inputs }: AddTestSheetProps) {
  const { visible } = inputs;
  // The rows and the notes live in the hook, and `save` takes no row, as it covers the whole list.
  const { rows, notes, setNotes, changeRow, addRow, removeRow, busy, save } =
    useAddTestsSheet(inputs);
  // Rows are changed and removed by position but keyed by `row.key`, so the inputs of the
  // remaining rows keep their identity after a removal. The spoken number follows the position:
  // with three rows, removing the first makes the second number 1. A single row gets no remove
  // handler, so the sheet can't be emptied from here.
  return (
    <Sheet visible={visible} title="New Test Advice" onClose={onClose}>
      <Text style={[styles.for, { color: C.i3 }]}>{`For ${patientName ?? ''}`}</Text>
      {rows.map((row, i) => (
        <TestRowInputs
          key={row.key}
          row={row}
          number={i + 1}
          onChange={(fields) => changeRow(i, fields)}
          onRemove={rows.length > 1 ? () => removeRow(i) : undefined}
        />
      ))}
      <DashedButton
        label="+ Add Another Test"
        color={C.doc}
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
      <BigBtn bg={C.doc} loading={busy} onPress={save}>
        Save Tests
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  for: { fontSize: 12.5, marginBottom: 10 },
  another: { marginBottom: 12 },
});
