/*
 * Draws the patient's photo, name and two short detail lines as a single button that calls
 * `onDetails`. Two plain functions build the detail lines from the appointment, and each returns
 * an empty string when it has nothing to show. The card relies on that: an empty line is left out,
 * so no blank row takes up space.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C } from '@/classic/theme';
import { Av } from '@/classic/ui';

/** "34 yrs · female": the age and the gender, each when present. */
export function ageGenderLine(age: Appointment['age'], gender: string | null | undefined): string {
  // An age of 0 is kept and gives "0 yrs", since the test is for undefined, null and empty text
  // and not for truthiness.
  const years = age !== undefined && age !== null && String(age) !== '' ? `${age} yrs` : '';
  // Dropping the empty parts before joining keeps the dot between two real values: 34 without a
  // gender gives "34 yrs".
  return [years, gender ?? ''].filter(Boolean).join(' · ');
}

/** "center · 10:30 AM": the type, then the time when there is one. */
export function typeTimeLine(type: string | null | undefined, time: string | null | undefined) {
  // An empty time counts as no time, so "center" stands alone without a dot.
  return time ? `${type ?? ''} · ${time}` : (type ?? '');
}

/** The patient of the visit as one block that opens the patient's record. */
export function VisitPatientCard({
  appt,
  onDetails,
}: {
  appt: Appointment;
  onDetails: () => void;
}) {
  const ageGender = ageGenderLine(appt.age, appt.gender);
  const typeTime = typeTimeLine(appt.type, appt.time);
  return (
    <Pressable
      testID="patient-card"
      accessibilityRole="button"
      accessibilityLabel={`${appt.name ?? 'Patient'}, view full details`}
      onPress={onDetails}
      style={[styles.card, { backgroundColor: C.s0, borderColor: C.b1 }]}
    >
      <Av name={appt.name} photoUrl={appt.photoUrl} size={44} />
      <View style={styles.text}>
        <Text style={[styles.name, { color: C.i1 }]}>{appt.name}</Text>
        {ageGender ? <Text style={[styles.line, { color: C.i3 }]}>{ageGender}</Text> : null}
        {typeTime ? <Text style={[styles.line, { color: C.i3 }]}>{typeTime}</Text> : null}
        <Text style={[styles.link, { color: C.brand }]}>View full details →</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 12.5 },
  link: { fontSize: 12.5, fontWeight: '700', marginTop: 4 },
});
