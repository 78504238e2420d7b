/*
 * Shows one booking or visit and lets staff act on it. The route's id goes through useVisitLoad,
 * which gives the record and a load function; until the record is there, only a bar, placeholders
 * and a toast are drawn. Once it is, visitGates turns the record, the user's role and capabilities
 * into flags that decide the accent, which sections appear and which actions are offered. Status
 * changes go through useStatusChange, while calls to the room and booking edits run load again
 * after they succeed. One piece of state holds which sheet is open, and all outcomes are reported
 * through the same toast.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { isDoctorRole, useAuth } from '@/core/session';
import { useStatusChange } from '@/core/useStatusChange';
import { shareVisitOf } from '@/core/visitDocs';
import { visitIdOfRoute } from '@/core/visitTasks';
import { ACCENT_DOC, ACCENT_REC, SharePatientSheet, StatusPickerSheet } from '@/modern/components';
import type { StackParams } from '@/modern/navigation/routes';
import { C } from '@/modern/theme';
import {
  ABar,
  ActionBar,
  GlassScreen,
  GlassTarget,
  SectionLabel,
  Toast,
  useToast,
} from '@/modern/ui';

import { BackLogo } from './shared/homeParts';
import { openIfRegistered } from './shared/routeNav';
import { StatusPillButton } from './shared/StatusPillButton';
import { ActionArea } from './visit/ActionArea';
import { EditBookingSheet } from './visit/EditBookingSheet';
import { PatientHeader } from './visit/PatientHeader';
import { PreviousVisits } from './visit/PreviousVisits';
import { TreatmentPlan } from './visit/TreatmentPlan';
import { useVisitLoad } from '@/core/useVisitLoad';
import { showsBills, VisitBills } from './visit/VisitBills';
import { visitGates } from './visit/visitGates';
import { VisitPlaceholders } from './visit/VisitPlaceholders';
import { VisitVitals } from './visit/VisitVitals';

// The visit's booking edit belongs to this screen; the steps screen opens the same sheet.
export { EditBookingSheet } from './visit/EditBookingSheet';
export { StepReadRow } from './visit/StepReadRow';

/**
 * One value instead of a flag per sheet, so two sheets can't be open at once; opening one replaces
 * whichever was open.
 */
type OpenSheet = 'none' | 'status' | 'edit' | 'share';

/** The toast of a status set by hand, in its colour. */
function statusToast(status: string, name: string): [string, string] {
  // Only these two statuses get a text with the patient's name. For example, 'completed' for Ravi
  // gives "Ravi marked as completed" in C.ok, while 'confirmed' falls through to the plain
  // "Updated".
  if (status === 'in_treatment') return [`${name} — treatment started`, C.doc];
  if (status === 'completed') return [`${name} marked as completed`, C.ok];
  return ['Updated', C.doc];
}

/** One booking or visit of one patient, with its status actions, vitals, bills and history. */
export function DoctorPatientDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<StackParams, 'PatientDetail'>>();
  const id = visitIdOfRoute(route.params?.id);
  const { token, user, clinic, selectedLocation, dateFormat, hasCapability } = useAuth();
  const { toast, show } = useToast();

  // Keeps its identity for as long as show does, so the loader isn't handed a new callback on each
  // render.
  const onFailed = useCallback(() => show('Failed to load patient', C.err), [show]);
  const { appt, load } = useVisitLoad(token, id, onFailed);

  // Shared by the status bar pill, the action bar and the action area; setting it is all that is
  // needed to bring a sheet up.
  const [open, setOpen] = useState<OpenSheet>('none');
  // Used in the toasts below. An empty name also falls back to 'Patient', because || is used
  // rather than ??.
  const name = appt?.name || 'Patient';
  const { busy, change: changeStatus } = useStatusChange({
    token,
    apptId: appt?.id,
    load,
    // Runs with the status that was set, so a pick in the sheet and the two buttons of the action
    // area share the same toasts.
    onChanged: (status) => {
      const [text, colour] = statusToast(status, name);
      show(text, colour);
    },
    onFailed: () => show('Could not update status', C.err),
  });
  const close = () => setOpen('none');
  const back = () => navigation.goBack();

  // Covers both a load still running and one that failed with nothing to show; the toast is drawn
  // here too, or the failure message would not be seen. All hooks stand above this return, and a
  // new one must as well, since React needs the same hooks in the same order on each render.
  if (!appt) {
    return (
      <GlassScreen>
        <ABar title="Patient" bg={isDoctorRole(user?.role) ? C.doc : C.rec} onBack={back} />
        <GlassTarget>
          <BackLogo />
          <VisitPlaceholders />
        </GlassTarget>
        <Toast msg={toast?.msg} color={toast?.color} />
      </GlassScreen>
    );
  }

  // From here on appt is known to be present. The gates are worked out again on each render, so a
  // reload that changes the status also changes the buttons and the statuses that can be picked.
  const gates = visitGates(appt, user?.role, hasCapability);
  const accent = gates.doctor ? C.doc : C.rec;
  const accentLight = gates.doctor ? C.docL : C.recL;
  // Can still be undefined on a loaded record, which is why the call to the room and the share
  // sheet check it before use.
  const apptId = appt.id;
  const openSteps = () => openIfRegistered(navigation, 'StepsDetail', { id: apptId });

  // Does nothing without a token or an id. The name in the toast is the one on screen at the
  // press, and the reload that follows brings in what the call changed on the record. A failed
  // call shows the error and leaves the record as it was.
  const call = () => {
    if (!token || apptId === undefined) return;
    StaffAPI.callToRoom(token, apptId).then(
      () => {
        show(`${name} called to room`, C.doc);
        void load();
      },
      () => show('Could not signal call', C.err),
    );
  };

  const reload = () => load();
  const failed = (text: string) => show(text, C.err);

  return (
    <GlassScreen>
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
      <GlassTarget>
        <BackLogo />
        <ScrollView testID="visit-detail" contentContainerStyle={styles.body}>
          <PatientHeader
            appt={appt}
            accent={accent}
            onDetails={() => openIfRegistered(navigation, 'PatientFullDetails', { id: apptId })}
          />
          {appt.steps.length > 0 ? <TreatmentPlan steps={appt.steps} accent={accent} /> : null}
          {gates.showsVitals && token ? (
            <>
              <SectionLabel>Vitals</SectionLabel>
              <VisitVitals
                appt={appt}
                token={token}
                accent={accent}
                canEdit={gates.staff}
                reload={reload}
                toast={show}
              />
            </>
          ) : null}
          {showsBills(appt, gates.canCreateBills) && token ? (
            <>
              <SectionLabel>Bills</SectionLabel>
              <VisitBills
                appt={appt}
                token={token}
                dateFormat={dateFormat}
                canCreate={gates.canCreateBills}
                canOpen={gates.canOpenBills}
                roleAccent={accent}
                billAccent={gates.doctor ? ACCENT_DOC : ACCENT_REC}
                reload={reload}
                toast={show}
              />
            </>
          ) : null}
          <PreviousVisits history={appt.history} />
        </ScrollView>
      </GlassTarget>
      <ActionBar
        accent={accent}
        onHome={() => navigation.dispatch(StackActions.popToTop())}
        onStatus={gates.staff ? () => setOpen('status') : undefined}
        onRefresh={() => void load()}
      >
        {gates.hasActions ? (
          <ActionArea
            gates={gates}
            status={appt.status}
            calledAt={appt.calledAt}
            busy={busy}
            accent={accent}
            accentLight={accentLight}
            onEdit={() => setOpen('edit')}
            onShare={() => setOpen('share')}
            onCall={call}
            onSteps={openSteps}
            onStartTreatment={() => {
              // The steps screen opens only if the change resolved to a truthy value, so a refused
              // status leaves the doctor here with the error toast. Opening it without waiting
              // would show the steps of a visit whose treatment hadn't started.
              void changeStatus('in_treatment').then((changed) => changed && openSteps());
            }}
            onComplete={() => void changeStatus('completed')}
          />
        ) : null}
      </ActionBar>

      <StatusPickerSheet
        visible={open === 'status'}
        current={appt.status}
        busy={busy}
        allowed={gates.pickable}
        onClose={close}
        onPick={(status) => {
          // The sheet closes before the request is sent, so the outcome is told by the toast and
          // not in the sheet.
          close();
          void changeStatus(status);
        }}
      />
      <EditBookingSheet
        visible={open === 'edit'}
        appt={appt}
        token={token}
        onClose={close}
        onSaved={async () => {
          // The order matters: the sheet goes first, then the record is fetched, and "Booking
          // updated" appears only once load has settled, so the toast comes after the reload
          // rather than over the old details.
          close();
          await load();
          show('Booking updated', C.ok);
        }}
        onError={failed}
      />
      {apptId !== undefined ? (
        <SharePatientSheet
          visible={open === 'share'}
          token={token}
          clinic={clinic}
          appt={shareVisitOf(appt, apptId, selectedLocation, clinic)}
          onClose={close}
          onSent={(text) => show(text, C.doc)}
          onError={failed}
        />
      ) : null}
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default DoctorPatientDetailScreen;

const styles = StyleSheet.create({
  body: { padding: 14, paddingBottom: 32 },
});
