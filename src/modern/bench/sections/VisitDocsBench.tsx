/*
 * Opens one document sheet from two buttons, one to print and one to share. A single state value
 * carries both whether the sheet is open and what it is for, so the two cannot disagree. The
 * sheet's results come back as texts and are shown through the host's toast, in the success or the
 * error colour.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDoctorRole } from '@/core/session';
import { VisitDocSheet } from '@/modern/components';
import { C } from '@/modern/theme';
import { BigBtn } from '@/modern/ui';

import type { BenchSectionProps } from '../benchHost';

/** The visit's documents, printed or shared, as the patient record's visit history opens them. */
export function VisitDocsBench({ host }: BenchSectionProps) {
  const { appt, token, session, roleAccent, toast } = host;
  // Null means closed. The sheet still gets 'print' as its kind then, because the fallback below
  // fills in for null.
  const [kind, setKind] = useState<'print' | 'share' | null>(null);
  // Undefined when the session has no user. Partner sharing asks for a doctor's role or 'admin',
  // which is narrower than the host's `staff`, as that also lets receptionists in.
  const role = session.user?.role;
  return (
    <View style={styles.row}>
      <BigBtn small icon="print-outline" bg={roleAccent} onPress={() => setKind('print')}>
        Print documents
      </BigBtn>
      <BigBtn small icon="share-social-outline" bg={roleAccent} onPress={() => setKind('share')}>
        Share documents
      </BigBtn>
      <VisitDocSheet
        visible={kind !== null}
        kind={kind ?? 'print'}
        apptId={appt.id}
        token={token}
        patientName={appt.name}
        patientPhone={appt.phone}
        clinic={session.clinic}
        canPartnerShare={isDoctorRole(role) || role === 'admin'}
        onClose={() => setKind(null)}
        onDone={(text) => toast(text, C.ok)}
        onError={(text) => toast(text, C.err)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
