// The classic visit detail: the patient, the complaint and phone, the status actions, the booking
// edit, a booking message to the patient and the previous visits, in one scrolling column.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { useAuth } from '@/core/session';
import { buildShareMessage, shareViaSheet, shareViaWhatsApp } from '@/core/share';
import { shareVisitOf } from '@/core/visitDocs';
import { visitIdOfRoute } from '@/core/visitTasks';
import { useStatusChange } from '@/core/useStatusChange';
import { useVisitLoad } from '@/core/useVisitLoad';
import type { StackParams } from '@/classic/navigation/routes';
import { C } from '@/classic/theme';
import { ABar, BigBtn, Fld, SectionLabel, Toast, useToast } from '@/classic/ui';

import { BackLogo, FAILURE_RED, openRoute } from './shared/homeParts';
import { StatusPillButton } from './shared/StatusPillButton';
import { VisitWaiting } from './shared/VisitWaiting';
import { EditBookingSheet } from './visit/EditBookingSheet';
import { PreviousVisits } from './visit/PreviousVisits';
import { StatusPickerSheet } from './visit/StatusPickerSheet';
import { VisitPatientCard } from './visit/VisitPatientCard';
import { classicVisitGates } from './visit/visitGates';

// The booking edit belongs to this screen; the steps screen opens the same sheet.
export { EditBookingSheet } from './visit/EditBookingSheet';

const DONE_GREEN = '#16a34a';
const CHAT_GREEN = '#25D366';

/**
 * One value for both sheets, so at most one of them is visible.
 */
type OpenSheet = 'none' | 'status' | 'edit';

/** The toast of a status set here, in its colour. */
function statusToast(status: string, name: string): [string, string] {
  // The pair is spread straight into `show`, text first and colour second. For a visit of Kiran
  // Sharma, `completed` gives "Kiran Sharma marked as completed ✓" in green, while a status such
  // as `cancelled` falls through to a plain "Updated".
  if (status === 'in_treatment') return [`${name} — treatment started`, C.doc];
  if (status === 'completed') return [`${name} marked as completed ✓`, DONE_GREEN];
  return ['Updated', C.doc];
}

export function DoctorPatientDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<StackParams, 'PatientDetail'>>();
  // The params may be absent, hence the optional access; the hook below gets whatever
  // `visitIdOfRoute` makes of that.
  const id = visitIdOfRoute(route.params?.id);
  const { token, user, clinic, selectedLocation } = useAuth();
  const { toast, show } = useToast();

  // Memoised so that `useVisitLoad` receives the same function from render to render as long as
  // `show` stays the same.
  const onFailed = useCallback(() => show('Failed to load patient', FAILURE_RED), [show]);
  // `appt` is empty until a load succeeds. `load` is the one way to refresh it, and the status
  // change, the room call and the booking edit all rely on it.
  const { appt, load } = useVisitLoad(token, id, onFailed);
  const [open, setOpen] = useState<OpenSheet>('none');
  const close = () => setOpen('none');
  const back = () => navigation.goBack();

  // `||` rather than `??`, so an empty name also becomes "Patient". The toasts use this value too.
  const name = appt?.name || 'Patient';
  const apptId = appt?.id;
  // Called before the early return below, since hooks must run in the same order on every render.
  // Until the visit has loaded, `apptId` is undefined here.
  const { busy, change } = useStatusChange({
    token,
    apptId,
    load,
    onChanged: (status) => show(...statusToast(status, name)),
    onFailed: () => show('Could not update status', FAILURE_RED),
  });

  // Worked out even before the visit arrives, when the status is still undefined, because the
  // waiting view already needs the role's accent colour.
  const gates = classicVisitGates(user?.role, appt?.status);
  const accent = gates.doctor ? C.doc : C.rec;

  // No hooks may be added below this return: they would be skipped while waiting, and React would
  // fail once the visit arrived.
  if (!appt) {
    return (
      <VisitWaiting
        title="Patient"
        accent={accent}
        onBack={back}
        toast={toast}
        testID="visit-loading"
      />
    );
  }

  // A missing status becomes an empty string, which matches none of the comparisons below, so no
  // status buttons or completed banner are drawn.
  const status = appt.status ?? '';
  const openSteps = () => openRoute(navigation, 'StepsDetail', { id: apptId });

  const call = () => {
    // Tested against undefined and not for truthiness, so an id of 0 would still be called.
    if (!token || apptId === undefined) return;
    // The failure handler is the second argument of `then`, so it answers for the request alone
    // and not for an error raised in the success handler.
    StaffAPI.callToRoom(token, apptId).then(
      () => {
        show(`📢 ${name} called to room`, C.doc);
        // Fetches the visit again after the call. The toast does not wait for it.
        void load();
      },
      () => show('Could not signal call', FAILURE_RED),
    );
  };

  const share = async () => {
    const message = buildShareMessage(
      shareVisitOf(appt, apptId ?? 0, selectedLocation, clinic),
      clinic,
    );
    try {
      // Three outcomes: true ends here, false opens the share sheet with the same message, and an
      // exception jumps to the catch without trying the sheet. The phone is the one stored on the
      // booking.
      if (!(await shareViaWhatsApp(message, appt.phone))) await shareViaSheet(message);
    } catch {
      // A chat link or share sheet that fails says nothing.
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <ABar
        title="Patient"
        bg={accent}
        onBack={back}
        right={
          <StatusPillButton
            status={appt.status}
            onPress={gates.staff ? () => setOpen('status') : undefined}
          />
        }
      />
      <BackLogo />
      <ScrollView testID="visit-detail" contentContainerStyle={styles.body}>
        <VisitPatientCard
          appt={appt}
          onDetails={() => openRoute(navigation, 'PatientFullDetails', { id: apptId })}
        />
        <Fld label="Today's Complaint" value={appt.condition} />
        <Fld label="Phone" value={appt.phone} green />

        {gates.canShare ? (
          <BigBtn small bg={CHAT_GREEN} onPress={() => void share()} style={styles.share}>
            Share with Patient · WhatsApp
          </BigBtn>
        ) : null}

        {gates.canCall ? (
          <View style={styles.call}>
            <BigBtn bg={C.brandD} onPress={call}>
              📢 Call Patient to Room
            </BigBtn>
            <Text style={[styles.caption, { color: C.i3 }]}>
              Notifies receptionist · TV display updates
            </Text>
          </View>
        ) : null}

        <PreviousVisits history={appt.history} />

        {gates.canWritePrescription ? (
          <BigBtn bg={C.doc} onPress={openSteps} style={styles.gap}>
            Write Prescription →
          </BigBtn>
        ) : null}
        {status === 'in_treatment' ? (
          <BigBtn bg={accent} onPress={openSteps} style={styles.gap}>
            View Step Progress →
          </BigBtn>
        ) : null}
        {status === 'completed' ? (
          <View style={[styles.done, { borderColor: '#bbf7d0' }]}>
            <Text style={styles.doneText}>✓ Visit Completed</Text>
          </View>
        ) : null}

        {status === 'in_clinic' || status === 'in_treatment' ? (
          <>
            <SectionLabel>Change Status</SectionLabel>
            <View style={styles.row}>
              {status === 'in_clinic' ? (
                <BigBtn
                  small
                  bg={C.sTrtT}
                  loading={busy}
                  onPress={() => void change('in_treatment')}
                  style={styles.flex}
                >
                  Start Treatment
                </BigBtn>
              ) : null}
              <BigBtn
                small
                bg={C.sDonT}
                loading={busy}
                onPress={() => void change('completed')}
                style={styles.flex}
              >
                Mark Completed
              </BigBtn>
            </View>
          </>
        ) : null}

        {gates.staff ? (
          <BigBtn small bg={C.rec} onPress={() => setOpen('edit')} style={styles.gap}>
            ✎ Edit Booking
          </BigBtn>
        ) : null}
      </ScrollView>

      <StatusPickerSheet
        visible={open === 'status'}
        current={appt.status}
        busy={busy}
        allowed={gates.pickable}
        onClose={close}
        onPick={(picked) => {
          // The sheet closes before the request starts, so success or failure is reported by the
          // toast on the screen itself.
          close();
          void change(picked);
        }}
      />
      <EditBookingSheet
        visible={open === 'edit'}
        appt={appt}
        token={token}
        onClose={close}
        onSaved={async () => {
          // The sheet closes at once, but the toast waits for the reload, so the screen has asked
          // for the edited visit before it says the booking was updated. A failed save comes
          // through `onError` instead, which leaves the sheet open for another try.
          close();
          await load();
          show('Booking updated ✓', DONE_GREEN);
        }}
        onError={(text) => show(text, FAILURE_RED)}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default DoctorPatientDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 14, paddingBottom: 32 },
  share: { alignSelf: 'flex-start', marginBottom: 12 },
  call: { marginBottom: 8 },
  caption: { fontSize: 11.5, textAlign: 'center', marginTop: 5 },
  gap: { marginTop: 12 },
  done: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    backgroundColor: '#dcfce7',
  },
  doneText: { color: '#15803d', fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
});
