/*
 * Shows a visit's prescription without any way to change it: complaint, diagnosis, a table of
 * drugs, advice and follow-up. Stored medications first pass through `normalizeMed`, so the table
 * works on uniform lines with separate dose, frequency and duration. Blank cells are drawn as
 * dashes, while the spoken label of a drug row simply skips them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { complaintsText } from '@/core/complaints';
import { normalizeMed, type MedLine } from '@/core/medLine';
import type { Prescription } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Card } from '@/modern/ui';

import { RxLabel } from './RxLabel';
import { RxRow } from './RxRow';

export interface PrescriptionCardProps {
  prescription: Prescription | null | undefined;
  /** The complaint shown while the visit has no prescription: the booking's own. */
  fallbackComplaint: string | null | undefined;
}

/**
 * Only a blank text becomes a dash; other text is returned as it came, outer spaces included.
 */
const orDash = (text: string) => (text.trim() === '' ? '—' : text);

/**
 * Follows the columns and puts the timing last, for example "Paracetamol, 500 mg, 1-0-1, 5 days,
 * After food". Missing parts leave no gap, so "Etoricoxib, 1-0-0" does not say which column is
 * empty.
 */
function spoken(med: MedLine): string {
  return [med.name, med.dose, med.freq, med.duration, med.timing]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * `accessible` makes the row one element for a screen reader, which then reads the joined label
 * instead of stopping at each cell.
 */
function DrugRow({ med }: { med: MedLine }) {
  return (
    <View accessible accessibilityLabel={spoken(med)} style={[styles.tr, { borderTopColor: C.b0 }]}>
      <View style={styles.drug}>
        <Text style={[styles.name, { color: C.i1 }]}>{orDash(med.name)}</Text>
        {med.timing.trim() !== '' ? (
          <Text style={[styles.timing, { color: C.i3 }]}>{med.timing}</Text>
        ) : null}
      </View>
      <Text style={[styles.cell, { color: C.i2 }]}>{orDash(med.dose)}</Text>
      <Text style={[styles.cell, { color: C.i2 }]}>{orDash(med.freq)}</Text>
      <Text style={[styles.cell, { color: C.i2 }]}>{orDash(med.duration)}</Text>
    </View>
  );
}

/** A visit's prescription, read-only. */
export function PrescriptionCard({ prescription, fallbackComplaint }: PrescriptionCardProps) {
  // The choice depends on whether a prescription exists, not on whether it has complaints. An
  // existing one with none shows as blank, even if the booking has "Knee pain".
  const complaint = prescription
    ? complaintsText(prescription.complaints)
    : (fallbackComplaint ?? '');
  // A missing prescription and missing medications both give an empty list, which leaves out the
  // table together with its header. Lines without an id are keyed by position further down.
  const meds = (prescription?.medications ?? []).map(normalizeMed);
  return (
    <Card testID="prescription-card">
      <RxRow label="Complaint" value={complaint} plainDash />
      <RxRow label="Diagnosis" value={prescription?.diagnosis} />
      {meds.length > 0 ? (
        <View style={styles.table}>
          <View style={styles.tr} aria-hidden>
            {['DRUG', 'DOSE', 'FREQ', 'DAYS'].map((head, i) => (
              <View key={head} style={i === 0 ? styles.drug : styles.cellBox}>
                <RxLabel>{head}</RxLabel>
              </View>
            ))}
          </View>
          {meds.map((med, i) => (
            <DrugRow key={med.id ?? `line-${i}`} med={med} />
          ))}
        </View>
      ) : null}
      <View style={styles.foot}>
        <RxRow label="Advice" value={prescription?.advice} style={styles.advice} />
        <RxRow
          label="Follow-up"
          value={prescription?.followUp}
          alignRight
          style={styles.followUp}
        />
      </View>
    </Card>
  );
}

/**
 * The header row shares `tr` with the drug rows. Its top border is transparent but still takes up
 * the hairline, and `DrugRow` overrides only the colour.
 */
const styles = StyleSheet.create({
  table: { marginBottom: 10 },
  tr: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
  drug: { flex: 2 },
  cellBox: { flex: 1 },
  cell: { flex: 1, fontSize: F.sub },
  name: { fontSize: F.sub, fontWeight: '700' },
  timing: { fontSize: F.micro, marginTop: 2 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  advice: { flex: 1, marginBottom: 0 },
  followUp: { maxWidth: '42%', marginBottom: 0 },
});
