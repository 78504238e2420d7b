/*
 * Lists the bills it is given, or a short note when there are none, followed by their totals. It
 * neither loads nor filters: the parent chooses the bills, and the rows and the button only report
 * presses back to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Bill } from '@/core/records';
import { C } from '@/classic/theme';

import { ACCENT_DOC, BillRow, BillTotals } from '../billing';
import { DashedButton } from '../shared/DashedButton';

export interface StepsBillsProps {
  /** The bills raised since the prescription. */
  bills: readonly Bill[];
  /**
   * Hides only the "+ New Bill" button; the rows still open their bills without it.
   */
  canRaise: boolean;
  /**
   * Receives the very bill object of the pressed row, so a bill without an id can be opened too.
   */
  onOpen: (bill: Bill) => void;
  onNew: () => void;
}

/** The visit's bills since its prescription, each opening its editor, with their totals. */
export function StepsBills({ bills, canRaise, onOpen, onNew }: StepsBillsProps) {
  return (
    <View>
      {bills.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>No bills yet for this prescription.</Text>
      ) : (
        bills.map((bill, i) => (
          <BillRow
            key={bill.id ?? `bill-${i}`}
            bill={bill}
            accent={ACCENT_DOC}
            onEdit={() => onOpen(bill)}
          />
        ))
      )}
      {canRaise ? (
        <DashedButton label="+ New Bill" color={C.doc} onPress={onNew} style={styles.add} />
      ) : null}
      <BillTotals bills={bills} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 12.5, fontStyle: 'italic', marginBottom: 8 },
  add: { marginBottom: 6 },
});
