/*
 * Loads one appointment with the session's token, then draws a patient header and the entries of
 * BENCH_SECTIONS in their order. Everything a section needs reaches it through one `host` object,
 * rebuilt on each render from the session, the appointment and the user's role. A section that
 * changed something awaits `host.reload`, which reads the appointment again and then raises
 * `version`, so cards keyed with it remount. Until session, sign-in and appointment are all there,
 * a spinner or a line of text stands in place of the sections.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';
import { isDoctorRole, useAuth } from '@/core/session';
import { ACCENT_DOC, ACCENT_REC } from '@/modern/components';
import { useLatestRead } from '@/modern/components/shared/useLatestRead';
import { C, F, R, SP } from '@/modern/theme';
import { SectionLabel, Toast, useToast } from '@/modern/ui';

import type { BenchHost } from './benchHost';
import { BENCH_SECTIONS } from './benchSections';

export interface ComponentBenchProps {
  /** The appointment whose components the page shows. */
  appointmentId: number;
}

/**
 * Roles that count as staff besides the doctor's. The match is exact, and a user without a role is
 * looked up as '', which is not in the list.
 */
const STAFF_ROLES = ['admin', 'receptionist'];

/**
 * A page of the browser tests' build: the clinical components embedded as a host screen embeds
 * them, for the appointment named in the address, in the signed-in session of the test.
 */
export default function ComponentBench({ appointmentId }: ComponentBenchProps) {
  const session = useAuth();
  const { token, user, loading } = session;
  const { toast, show } = useToast();
  // Without a token there is no request to make, so the hook is given null in place of a read.
  const read = token ? () => StaffAPI.getAppointment(token, appointmentId) : null;
  // The key changes with the token or the appointment. The line break keeps the two parts apart:
  // "a1" with 2 and "a" with 12 would otherwise both give "a12".
  const loaded = useLatestRead<Appointment>(`${token}\n${appointmentId}`, read, () =>
    show('Failed to load patient', C.err),
  );
  const appt = loaded.value ?? null;
  const failed = !loaded.loading && !appt;
  const [version, setVersion] = useState(0);
  // Taken out of `loaded` so that the callback below depends on this function alone and not on the
  // whole result object.
  const { reload: readAgain } = loaded;
  const reload = useCallback(async () => {
    await readAgain();
    // Raised only after the awaited read, so cards do not remount ahead of it. The updater form
    // counts overlapping reloads one by one: two of them take 0 to 2.
    setVersion((v) => v + 1);
  }, [readAgain]);

  // The order of the tests matters: a missing token means "signed out" only once the session has
  // finished loading, and a missing appointment means something only once there is a token to read
  // it with.
  let body;
  if (loading) body = <ActivityIndicator color={C.i3} />;
  else if (!token || !user)
    body = <Text style={{ color: C.i2 }}>Sign in first, then open this page.</Text>;
  else if (!appt) {
    body = failed ? (
      <Text style={{ color: C.err }}>Appointment {appointmentId} could not be loaded.</Text>
    ) : (
      <ActivityIndicator color={C.i3} />
    );
  } else {
    // An admin is staff but no doctor, and so gets `staff` true with the reception's colours.
    const doctor = isDoctorRole(user.role);
    const host: BenchHost = {
      appt,
      token,
      session,
      staff: doctor || STAFF_ROLES.includes(user.role ?? ''),
      roleAccent: doctor ? C.doc : C.rec,
      billAccent: doctor ? ACCENT_DOC : ACCENT_REC,
      reload,
      toast: show,
      version,
    };
    body = (
      <>
        <View
          testID="bench-patient"
          style={[styles.patient, { backgroundColor: C.s0, borderColor: C.b0 }]}
        >
          <Text accessibilityRole="header" style={[styles.name, { color: C.i1 }]}>
            {appt.name || 'Patient'}
          </Text>
          <Text style={{ color: C.i3 }}>
            {[appt.date, appt.time, appt.phone].filter((part) => part).join(' · ')}
          </Text>
        </View>
        {BENCH_SECTIONS.map(({ key, title, Component }) => (
          <View key={key} testID={`bench-${key}`}>
            <SectionLabel>{title}</SectionLabel>
            <Component host={host} />
          </View>
        ))}
      </>
    );
  }

  // The toast sits outside the scroll view and outside `body`, so a failed load can be announced
  // while no section is drawn.
  return (
    <View testID="component-bench" style={[styles.screen, { backgroundColor: C.bg }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SP.lg, paddingBottom: 96 },
  patient: { borderRadius: R.md, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 4 },
  name: { fontSize: F.h1, fontWeight: '800' },
});
