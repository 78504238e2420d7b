import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Av, GRow, Icon } from '@/modern/ui';

export interface PatientDetailsRowProps {
  appt: Appointment;
  /** The line under the name; none leaves it out. */
  subtitle: string;
  accent: string;
  onDetails: () => void;
}

/** The first row of a visit's patient card: who it is, and "Details" towards their record. */
export function PatientDetailsRow({ appt, subtitle, accent, onDetails }: PatientDetailsRowProps) {
  return (
    <GRow onPress={onDetails} accessibilityLabel={`${appt.name ?? 'Patient'}, details`}>
      <Av name={appt.name} photoUrl={appt.photoUrl} size={48} />
      <View style={styles.who}>
        <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
          {appt.name}
        </Text>
        {subtitle ? <Text style={[styles.sub, { color: C.i3 }]}>{subtitle}</Text> : null}
      </View>
      <Text style={[styles.details, { color: accent }]}>Details</Text>
      <Icon name="chevron-forward" size={15} color={accent} />
    </GRow>
  );
}

/** "35 yrs · female", from what the visit has of the two. */
export function ageAndGender(appt: Appointment): string {
  return [present(appt.age) ? `${appt.age} yrs` : null, appt.gender].filter(present).join(' · ');
}

export const present = (part: string | number | null | undefined): part is string | number =>
  part !== null && part !== undefined && part !== '';

const styles = StyleSheet.create({
  who: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: F.h1, fontWeight: '800' },
  sub: { fontSize: F.sub },
  details: { fontSize: F.sub, fontWeight: '700' },
});
