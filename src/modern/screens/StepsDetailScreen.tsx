/*
 * Shows one visit under treatment and turns taps into sheets, navigation or calls of the actions
 * hook. The visit comes from useStepsLoad, whose load and replace are handed on to
 * useStepsActions, so loading and changing work on the same record. The gates, computed from the
 * user's role and the visit's status, decide the colours and which ways to edit are offered. One
 * state value names the open sheet and a second holds the step being edited. A saved sheet reports
 * back through one helper that hides it, reloads the visit and shows a message.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { VisitStep } from '@/core/records';
import { isDoctorRole, useAuth } from '@/core/session';
import { visitIdOfRoute } from '@/core/visitTasks';
import { StatusPickerSheet } from '@/modern/components';
import type { StackParams } from '@/modern/navigation/routes';
import { C } from '@/modern/theme';
import { ABar, ActionBar, GlassScreen, GlassTarget, Toast, useToast } from '@/modern/ui';

import { BackLogo } from './shared/homeParts';
import { openIfRegistered } from './shared/routeNav';
import { StatusPillButton } from './shared/StatusPillButton';
import { AddStepSheet } from './steps/AddStepSheet';
import { AddTestSheet } from './steps/AddTestSheet';
import { EditStepSheet } from './steps/EditStepSheet';
import { hostedParts, HostedScopes } from './steps/hostedParts';
import { StepsActionArea } from './steps/StepsActionArea';
import { stepsGates } from './steps/stepsGates';
import type { StepsHost } from './steps/stepsHost';
import { StepsPatientCard } from './steps/StepsPatientCard';
import { StepsPlaceholders } from './steps/StepsPlaceholders';
import { TestsSection } from './steps/TestsSection';
import { TreatmentSection } from './steps/TreatmentSection';
import { useStepCatalogues } from '@/core/useStepCatalogues';
import { useStepsActions } from './steps/useStepsActions';
import { useStepsLoad } from './steps/useStepsLoad';
import { EditBookingSheet } from './visit/EditBookingSheet';

/**
 * A single value instead of a flag per sheet, so two of these sheets cannot be open at once. The
 * step editor is not among them: it is open while `editing` holds a step.
 */
type OpenSheet = 'none' | 'addStep' | 'addTest' | 'status' | 'booking';

/**
 * One visit while it is treated: the patient and booking, the steps handed to assistants with the
 * nudge, the advised tests and the visit's status, kept current by a timer of its own.
 */
export function StepsDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<StackParams, 'StepsDetail'>>();
  const routeId = visitIdOfRoute(route.params?.id);
  const { token, user } = useAuth();
  const { toast, show } = useToast();

  // Until a visit is on screen a failed load says nothing; the timer tries again.
  const shown = useRef(false);
  // Reads the ref when the failure happens instead of closing over `visit`, which does not exist
  // yet here: it comes from the hook that takes this callback. The callback changes only with
  // `show`, so a new visit does not give the hook a new function.
  const onFailed = useCallback(() => {
    if (shown.current) show('Failed to load progress', C.err);
  }, [show]);
  const { visit, load, replace } = useStepsLoad(token, routeId, onFailed);
  // Without a dependency list this runs after each commit of the screen, so the ref follows what
  // is really displayed.
  useLayoutEffect(() => {
    shown.current = visit !== null;
  });
  const { assistants, templates } = useStepCatalogues(token);
  // Called above the early return, with a visit that may still be null, because hooks must run in
  // the same order on every render.
  const actions = useStepsActions({ token, routeId, visit, load, replace, show });

  const [open, setOpen] = useState<OpenSheet>('none');
  // Doubles as the open state of the step editor: null means closed. It keeps the step object that
  // was tapped, so a reload in the meantime does not swap the step under the editor.
  const [editing, setEditing] = useState<VisitStep | null>(null);
  const close = () => setOpen('none');
  const back = () => navigation.goBack();
  // The gates need a visit's status, so the bar of the placeholder screen takes its colour from
  // the role alone.
  const roleAccent = isDoctorRole(user?.role) ? C.doc : C.rec;

  // Below this check both values are non-null for the compiler too, which is why the host and the
  // sheets take them as they are.
  if (!visit || !token) {
    return (
      <GlassScreen>
        <ABar title="Step Progress" bg={roleAccent} onBack={back} />
        <GlassTarget>
          <BackLogo />
          <StepsPlaceholders />
        </GlassTarget>
      </GlassScreen>
    );
  }

  const gates = stepsGates(user?.role, visit.status);
  const accent = gates.doctor ? C.doc : C.rec;
  const accentLight = gates.doctor ? C.docL : C.recL;
  // What the hosted parts get to work with. Its `reload` is the same load the refresh button
  // calls, so a part that changes something can bring the whole screen up to date.
  const host: StepsHost = { visit, token, gates, accent, accentLight, reload: load, toast: show };
  const failed = (text: string) => show(text, C.err);
  /** After a sheet's success: it closes first, then the visit reloads, then the toast. */
  const done = async (hide: () => void, text: string, colour: string = C.doc) => {
    hide();
    // The sheet is already hidden here, so a slow reload delays only the message. The promise also
    // goes back to the sheet through its success callback, so a sheet that awaits it waits for the
    // reload as well.
    await load();
    show(text, colour);
  };
  // The pill in the title bar and the action bar share this value, so both ways to the status
  // sheet depend on the one gate.
  const openStatus = gates.staff ? () => setOpen('status') : undefined;
  // The action bar has three outcomes: the action area for 'markVisitCompleted' and 'inClinic',
  // these parts for 'completed' when there are some, and otherwise nothing, which is what the
  // empty list leads to.
  const completedActions =
    gates.action === 'completed' ? hostedParts('completedActions', host) : [];

  return (
    <GlassScreen>
      <ABar
        title={visit.name || 'Patient'}
        bg={accent}
        onBack={back}
        right={<StatusPillButton status={visit.status} onPress={openStatus} />}
      />
      <HostedScopes host={host}>
        <GlassTarget>
          <BackLogo />
          <ScrollView testID="steps-detail" contentContainerStyle={styles.body}>
            <StepsPatientCard
              visit={visit}
              accent={accent}
              onDetails={() => openIfRegistered(navigation, 'PatientFullDetails', { id: visit.id })}
              hostedRows={hostedParts('patientCard', host)}
              onEditBooking={gates.editsBooking ? () => setOpen('booking') : undefined}
            />
            {hostedParts('afterPatientCard', host)}
            {hostedParts('beforeSteps', host)}
            <TreatmentSection
              steps={visit.steps}
              gates={gates}
              onMove={(index, direction) => void actions.move(index, direction)}
              onNudge={(step) => void actions.nudge(step)}
              onEdit={setEditing}
              onAddTask={() => setOpen('addStep')}
            />
            <TestsSection
              tests={visit.tests ?? []}
              canWork={gates.worksTests}
              onRemove={(test) => void actions.removeTest(test)}
              onAddTest={() => setOpen('addTest')}
            />
            {hostedParts('afterTests', host)}
          </ScrollView>
        </GlassTarget>
        <ActionBar
          accent={accent}
          onHome={() => navigation.dispatch(StackActions.popToTop())}
          onStatus={openStatus}
          onRefresh={() => void load()}
        >
          {gates.action === 'markVisitCompleted' || gates.action === 'inClinic' ? (
            <StepsActionArea
              gates={gates}
              busy={actions.busy}
              accent={accent}
              accentLight={accentLight}
              onEdit={() => setOpen('booking')}
              onStatus={(status) => void actions.changeStatus(status)}
            />
          ) : completedActions.length > 0 ? (
            completedActions
          ) : null}
        </ActionBar>
      </HostedScopes>

      <EditStepSheet
        step={editing}
        assistants={assistants}
        token={token}
        onClose={() => setEditing(null)}
        onSaved={() => done(() => setEditing(null), 'Step updated')}
        onDeleted={() => done(() => setEditing(null), 'Task deleted')}
        onError={failed}
      />
      <AddStepSheet
        visible={open === 'addStep'}
        appointmentId={visit.id}
        assistants={assistants}
        templates={templates}
        token={token}
        onClose={close}
        onAdded={() => done(close, 'Task added')}
        onError={failed}
      />
      <AddTestSheet
        visible={open === 'addTest'}
        appointmentId={visit.id}
        token={token}
        patientName={visit.name}
        onClose={close}
        onAdded={() => done(close, 'Tests added')}
        onError={failed}
      />
      <StatusPickerSheet
        visible={open === 'status'}
        current={visit.status}
        busy={actions.busy}
        allowed={gates.pickable}
        onClose={close}
        onPick={(status) => {
          // The status sheet closes before its request starts, whereas the other sheets report a
          // finished save and are then hidden by `done`.
          close();
          void actions.changeStatus(status);
        }}
      />
      <EditBookingSheet
        visible={open === 'booking'}
        appt={visit}
        token={token}
        onClose={close}
        onSaved={() => done(close, 'Booking updated', C.ok)}
        onError={failed}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default StepsDetailScreen;

/**
 * Declared below its use, which works because the component reads it while rendering, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { padding: 14, paddingBottom: 32 },
});
