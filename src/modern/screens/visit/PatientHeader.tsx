import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Av, GroupCard, GRow, Icon, LVRow } from '@/modern/ui';

export interface PatientHeaderProps {
  appt: Appointment;
  accent: string;
  onDetails: () => void;
}

const present = (part: string | number | null | undefined): part is string | number =>
  part !== null && part !== undefined && part !== '';

/** The visit's type and time; without them the patient's age and gender; else nothing. */
export function visitSubtitle(appt: Appointment): string {
  const when = [appt.type, appt.time].filter(present);
  if (when.length > 0) return when.join(' · ');
  return [present(appt.age) ? `${appt.age} yrs` : null, appt.gender].filter(present).join(' · ');
}

/** Who the visit is for: the patient, their complaint and phone, and the way to their record. */
export function PatientHeader({ appt, accent, onDetails }: PatientHeaderProps) {
  const subtitle = visitSubtitle(appt);
  return (
    <GroupCard>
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
      <LVRow label="Complaint" value={appt.condition} />
      <LVRow label="Phone" value={appt.phone} valueColor={C.ok} />
    </GroupCard>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: F.h1, fontWeight: '800' },
  sub: { fontSize: F.sub },
  details: { fontSize: F.sub, fontWeight: '700' },
});
