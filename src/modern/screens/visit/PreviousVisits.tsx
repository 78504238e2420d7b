/*
 * Shows a patient's past visits as cards in a scroll box of limited height, or a banner when there
 * are none. Each medication of a visit is a single string, which `parseMed` splits into the parts
 * that are laid out on one wrapping line. Everything is derived from `history` on each render,
 * with no state and no loading here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseMed } from '@/core/parseMed';
import type { PastVisit } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Banner, Card, Pill, SectionLabel } from '@/modern/ui';

export interface PreviousVisitsProps {
  /**
   * Drawn in the order given, so any sorting is up to the caller. Null and undefined are treated
   * as an empty list.
   */
  history: PastVisit[] | null | undefined;
}

/**
 * Dose is nested in the name's Text, so the two flow as one piece of text, while frequency and
 * days are separate items that can wrap to the next line. A part that is missing leaves no gap or
 * empty pill.
 */
function MedLine({ line }: { line: string }) {
  const med = parseMed(line);
  return (
    <View style={styles.med}>
      <Text style={[styles.medText, { color: C.i2 }]}>
        <Text style={[styles.medName, { color: C.i1 }]}>{med.name}</Text>
        {med.dose ? `  ${med.dose}` : ''}
      </Text>
      {med.freq ? (
        <View style={[styles.freq, { backgroundColor: C.s2 }]}>
          <Text style={[styles.freqText, { color: C.i2 }]}>{med.freq}</Text>
        </View>
      ) : null}
      {med.days ? <Text style={[styles.medText, { color: C.i3 }]}>{med.days}</Text> : null}
    </View>
  );
}

/** The patient's earlier visits with what was prescribed, or the note of a first visit. */
export function PreviousVisits({ history }: PreviousVisitsProps) {
  const visits = history ?? [];
  // Returning here keeps a heading with a count of 0 from being drawn.
  if (visits.length === 0) {
    return (
      <Banner kind="info" style={styles.first}>
        First visit — no history on file
      </Banner>
    );
  }
  // The box stops growing at 360 and scrolls inside itself; `nestedScrollEnabled` is what allows
  // that on Android when a parent scrolls too.
  return (
    <>
      <SectionLabel>{`Previous Visits · ${visits.length}`}</SectionLabel>
      <ScrollView testID="previous-visits" nestedScrollEnabled style={styles.box}>
        {visits.map((visit, index) => {
          // A visit without medications gets neither the list nor its heading.
          const meds = visit.meds ?? [];
          // A visit without an id falls back to its position for the key, as in `visit-2`.
          // Medication lines use their position too, since the same text may occur twice.
          return (
            <Card key={visit.id ?? `visit-${index}`} style={styles.card}>
              <View style={styles.head}>
                <Text numberOfLines={1} style={[styles.condition, { color: C.i1 }]}>
                  {visit.condition || 'Visit'}
                </Text>
                <Pill status={visit.status} />
              </View>
              <Text style={[styles.date, { color: C.i3 }]}>{visit.date || '—'}</Text>
              {meds.length > 0 ? (
                <>
                  <Text style={[styles.medsLabel, { color: C.i3 }]}>
                    {`Medications · ${meds.length}`}
                  </Text>
                  {meds.map((line, at) => (
                    <MedLine key={at} line={line} />
                  ))}
                </>
              ) : null}
            </Card>
          );
        })}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 16 },
  box: { maxHeight: 360 },
  card: { marginBottom: 8, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  condition: { flex: 1, fontSize: F.body, fontWeight: '700' },
  date: { fontSize: F.caption },
  medsLabel: { fontSize: F.caption, fontWeight: '700', marginTop: 4 },
  med: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  medText: { fontSize: F.caption },
  medName: { fontWeight: '700' },
  freq: { borderRadius: R.full, paddingHorizontal: 8, paddingVertical: 1 },
  freqText: { fontSize: F.micro, fontWeight: '700' },
});
