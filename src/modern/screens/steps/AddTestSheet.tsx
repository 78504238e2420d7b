// "New Test Advice": a doctor advises one or more tests at a visit. The sheet sends them at once;
// closing, reloading and the toast are the host's.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { addTestsRequest, blankTestRow, STEP_TEXTS, type TestRowForm } from '@/core/stepForms';
import { C, F, SP } from '@/modern/theme';
import { BigBtn, DashedAddBtn, Fld, Sheet } from '@/modern/ui';

import { TestRowBox } from './TestRowBox';
import { useSheetWrite } from '@/core/useSheetWrite';

export interface AddTestSheetProps {
  visible: boolean;
  appointmentId: number;
  token: string | null | undefined;
  patientName: string | null | undefined;
  onClose: () => void;
  /** Awaited after the tests were added: the host closes the sheet, reloads and toasts. */
  onAdded: () => void | Promise<void>;
  onError: (message: string) => void;
}

// Each row keeps its own key, so removing one above leaves the others' inputs where they are.
type KeyedRow = TestRowForm & { key: number };

const FIRST_ROWS: KeyedRow[] = [{ ...blankTestRow(), key: 0 }];

const withRowAdded = (rows: KeyedRow[]): KeyedRow[] => [
  ...rows,
  { ...blankTestRow(), key: Math.max(-1, ...rows.map((row) => row.key)) + 1 },
];

export function AddTestSheet({
  visible,
  appointmentId,
  token,
  patientName,
  onClose,
  onAdded,
  onError,
}: AddTestSheetProps) {
  const [rows, setRows] = useState<KeyedRow[]>(FIRST_ROWS);
  const [notes, setNotes] = useState('');
  const { busy, write } = useSheetWrite(onError);

  const [shown, setShown] = useState(false);
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setRows(FIRST_ROWS);
      setNotes('');
    }
  }

  const changeRow = (at: number, fields: Partial<TestRowForm>) =>
    setRows((now) => now.map((row, i) => (i === at ? { ...row, ...fields } : row)));

  const save = () => {
    if (!token) return;
    void write(
      addTestsRequest(rows, notes),
      (body) => StaffAPI.addTests(token, appointmentId, body),
      STEP_TEXTS.testsFailed,
      onAdded,
    );
  };

  return (
    <Sheet visible={visible} title="New Test Advice" onClose={onClose}>
      <Text style={[styles.for, { color: C.i3 }]}>{`For ${patientName ?? ''}`}</Text>
      {rows.map((row, i) => (
        <TestRowBox
          key={row.key}
          row={row}
          number={i + 1}
          onChange={(fields) => changeRow(i, fields)}
          onRemove={
            rows.length > 1 ? () => setRows((now) => now.filter((_, at) => at !== i)) : undefined
          }
        />
      ))}
      <DashedAddBtn
        label="Add Another Test"
        accent={C.doc}
        onPress={() => setRows(withRowAdded)}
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
