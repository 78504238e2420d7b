// The working of both looks' "New Test Advice" sheets: the rows and notes, new at each opening,
// and the tests sent at once.
import { useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { addTestsRequest, blankTestRow, STEP_TEXTS, type TestRowForm } from '@/core/stepForms';
import { useSheetWrite } from '@/core/useSheetWrite';

export interface AddTestsSheetInputs {
  visible: boolean;
  appointmentId: number;
  token: string | null | undefined;
  /** Awaited after the tests were added: the host closes the sheet, reloads and toasts. */
  onAdded: () => void | Promise<void>;
  onError: (message: string) => void;
}

/** Each row keeps its own key, so removing one above leaves the others' inputs where they are. */
export type KeyedTestRow = TestRowForm & { key: number };

const FIRST_ROWS: KeyedTestRow[] = [{ ...blankTestRow(), key: 0 }];

const withRowAdded = (rows: KeyedTestRow[]): KeyedTestRow[] => [
  ...rows,
  { ...blankTestRow(), key: Math.max(-1, ...rows.map((row) => row.key)) + 1 },
];

export function useAddTestsSheet({
  visible,
  appointmentId,
  token,
  onAdded,
  onError,
}: AddTestsSheetInputs) {
  const [rows, setRows] = useState<KeyedTestRow[]>(FIRST_ROWS);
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
  const addRow = () => setRows(withRowAdded);
  const removeRow = (at: number) => setRows((now) => now.filter((_, i) => i !== at));

  const save = () => {
    if (!token) return;
    void write(
      addTestsRequest(rows, notes),
      (body) => StaffAPI.addTests(token, appointmentId, body),
      STEP_TEXTS.testsFailed,
      onAdded,
    );
  };

  return { rows, notes, setNotes, changeRow, addRow, removeRow, busy, save };
}
