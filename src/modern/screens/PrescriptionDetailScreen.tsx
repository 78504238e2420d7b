import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { complaintsText } from '@/core/complaints';
import { openRxPage } from '@/core/rxPage';
import { isDoctorRole, useAuth } from '@/core/session';
import { CurrentTag, PrescriptionDetailBody, SharePatientSheet } from '@/modern/components';
import type { StackParams } from '@/modern/navigation/routes';
import { C, F, SP } from '@/modern/theme';
import { ABar, BigBtn, Card, GlassScreen, GlassTarget, Toast, useToast } from '@/modern/ui';

import { BackLogo } from './shared/homeParts';

/** One prescription in full, read-only, with sharing and its public page. */
export function PrescriptionDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<StackParams, 'PrescriptionDetail'>>();
  const { rx, isCurrent } = params;
  const { token, user, clinic } = useAuth();
  const { toast, show } = useToast();
  const [sharing, setSharing] = useState(false);
  const accent = isDoctorRole(user?.role) ? C.doc : user?.role === 'assistant' ? C.ast : C.rec;
  const complaints = complaintsText(rx.complaints);

  return (
    <GlassScreen>
      <ABar title="Prescription" bg={accent} onBack={() => navigation.goBack()} />
      <GlassTarget>
        <BackLogo />
        <ScrollView contentContainerStyle={styles.body}>
          <Card>
            <View style={styles.head}>
              <Text style={[styles.date, { color: C.i1 }]}>{rx.date}</Text>
              {isCurrent ? <CurrentTag /> : null}
            </View>
            {complaints ? <Text style={[styles.line, { color: C.i2 }]}>{complaints}</Text> : null}
            {rx.doctorName ? (
              <Text style={[styles.by, { color: C.i4 }]}>{`by ${rx.doctorName}`}</Text>
            ) : null}
            <PrescriptionDetailBody rx={rx} />
            <BigBtn
              icon="share-social-outline"
              bg={accent}
              onPress={() => setSharing(true)}
              style={styles.button}
            >
              Share with Patient
            </BigBtn>
            {rx.shareToken ? (
              <BigBtn
                icon="open-outline"
                bg={C.s0}
                fg={accent}
                onPress={() => void openRxPage(rx.shareToken)}
                style={styles.button}
              >
                Open prescription (web)
              </BigBtn>
            ) : null}
          </Card>
        </ScrollView>
      </GlassTarget>
      {rx.appointmentId !== undefined ? (
        <SharePatientSheet
          visible={sharing}
          onClose={() => setSharing(false)}
          token={token}
          clinic={clinic}
          appt={{
            id: rx.appointmentId,
            patientName: params.patientName || 'Patient',
            patientPhone: params.patientPhone ?? null,
            patientEmail: params.patientEmail ?? null,
            patientId: params.patientId ?? null,
            date: rx.date ?? null,
            time: null,
            type: null,
            practitioner: rx.doctorName ?? null,
          }}
          onSent={(message) => show(message, C.doc)}
          onError={(message) => show(message, C.err)}
        />
      ) : null}
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default PrescriptionDetailScreen;

const styles = StyleSheet.create({
  body: { padding: SP.lg, paddingBottom: 32 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  date: { fontSize: F.title, fontWeight: '800' },
  line: { fontSize: F.body, marginTop: 4 },
  by: { fontSize: F.sub, marginTop: 2 },
  button: { marginTop: SP.md },
});
