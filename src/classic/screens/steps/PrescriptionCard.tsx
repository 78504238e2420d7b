/*
 * Draws a read-only summary of a prescription as labelled rows and leaves changes to the caller
 * through `onEdit`. It holds no state: on each render the complaints go through `complaintsText`,
 * each drug through `drugName` and `classicDoseText`, and the diagnosis and advice are trimmed and
 * handed to `RxRow`. A null prescription is a normal case, which still draws the four rows and
 * rewords the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { complaintsText } from '@/core/complaints';
import type { Prescription } from '@/core/records';
import { C } from '@/classic/theme';

import { RxRow } from './RxRow';
import { classicDoseText, drugName } from './rxDraft';

export interface PrescriptionCardProps {
  /**
   * Null means none is written yet; it also turns the button into "+ Write Prescription".
   */
  prescription: Prescription | null;
  /** Shown as the complaint while there is no prescription: the visit's own. */
  fallbackComplaint: string | null | undefined;
  canEdit: boolean;
  onEdit: () => void;
}

/** The visit's prescription: complaint, diagnosis, drugs and advice, with the doctor's edit. */
export function PrescriptionCard({
  prescription,
  fallbackComplaint,
  canEdit,
  onEdit,
}: PrescriptionCardProps) {
  // The fallback counts only when there is no prescription at all. One whose complaints come out
  // as empty text shows "—", not the visit's own complaint.
  const complaint = prescription
    ? complaintsText(prescription.complaints)
    : (fallbackComplaint ?? '');
  const drugs = prescription?.medications ?? [];
  return (
    <View
      testID="prescription-card"
      style={[styles.card, { backgroundColor: C.s0, borderColor: C.b1 }]}
    >
      <RxRow label="Complaint">
        <Text style={[styles.value, { color: C.i1 }]}>{complaint || '—'}</Text>
      </RxRow>
      <RxRow label="Diagnosis" value={prescription?.diagnosis?.trim()} />
      <RxRow label="Drugs">
        {drugs.length === 0 ? (
          <Text style={[styles.value, styles.none, { color: C.i4 }]}>—</Text>
        ) : (
          drugs.map((item, i) => {
            // Blank when the four dose parts are all blank; the " · " is then left out with it, so
            // a drug named Rest reads "• Rest".
            const dose = classicDoseText(item);
            return (
              <Text key={item.id ?? `drug-${i}`} style={[styles.value, { color: C.i1 }]}>
                {`• ${drugName(item)}`}
                {dose ? <Text style={{ color: C.i3 }}>{` · ${dose}`}</Text> : null}
              </Text>
            );
          })
        )}
      </RxRow>
      <RxRow label="Advice" value={prescription?.advice?.trim()} />
      {canEdit ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onEdit} style={styles.edit}>
          <Text style={[styles.editText, { color: C.doc }]}>
            {prescription ? '✎ Edit Prescription' : '+ Write Prescription'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8 },
  value: { fontSize: 13.5 },
  none: { fontStyle: 'italic' },
  edit: { alignSelf: 'flex-end' },
  editText: { fontSize: 13, fontWeight: '700' },
});
