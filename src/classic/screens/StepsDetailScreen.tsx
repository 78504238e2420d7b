// The classic visit steps screen: the prescription, the treatment steps handed to assistants with
// their horn, the advised tests and the bills raised since the prescription, with the visit's
// status and booking. A plain timer keeps it current, faster while a horn waits.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Bill, VisitStep } from '@/core/records';
import { useAuth } from '@/core/session';
import { useStepCatalogues } from '@/core/useStepCatalogues';
import { visitIdOfRoute } from '@/core/visitTasks';
import type { StackParams } from '@/classic/navigation/routes';
import { C } from '@/classic/theme';
import { ABar, BigBtn, Fld, SectionLabel, Toast, useToast } from '@/classic/ui';

import { ACCENT_DOC, BillSheet } from './billing';
import { DashedButton } from './shared/DashedButton';
import { BackLogo, FAILURE_RED, openRoute } from './shared/homeParts';
import { PatientDetailsRow } from './shared/PatientDetailsRow';
import { StatusPillButton } from './shared/StatusPillButton';
import { VisitWaiting } from './shared/VisitWaiting';
import { AddStepSheet } from './steps/AddStepSheet';
import { AddTestSheet } from './steps/AddTestSheet';
import { EditStepSheet } from './steps/EditStepSheet';
import { PrescriptionCard } from './steps/PrescriptionCard';
import { PrescriptionSheet } from './steps/PrescriptionSheet';
import { StepCard } from './steps/StepCard';
import { StepsBills } from './steps/StepsBills';
import { billsSincePrescription, canAddTasks, classicStepsGates } from './steps/stepsGates';
import { TestList } from './steps/TestList';
import { useStepsActions } from './steps/useStepsActions';
import { useStepsTimer } from './steps/useStepsTimer';
import { EditBookingSheet } from './visit/EditBookingSheet';
import { StatusPickerSheet } from './visit/StatusPickerSheet';
import { classicVisitGates } from './visit/visitGates';

export { DEFAULT_TASK_TEMPLATES } from '@/core/stepCatalogue';
export { STEPS_POLL_MS } from '@/core/stepProgress';

/**
 * The sheets that need no chosen record share this one value, so no two of them can be open
 * together. Editing a step or a bill needs the record itself, so those two sheets are driven by
 * editingStep and editingBill instead.
 */
type OpenSheet = 'none' | 'addStep' | 'addTest' | 'prescription' | 'newBill' | 'status' | 'booking';

/**
 * Used for the booking toast alone; the other saves on this screen toast in the doctor colour
 * through after().
 */
const DONE_GREEN = '#16a34a';

/**
 * Any role other than the two named, and a null or undefined one while no user is known, falls
 * through to C.rec, so the bar has a colour in every case.
 */
function roleAccent(role: string | null | undefined): string {
  if (role === 'doctor') return C.doc;
  if (role === 'assistant') return C.ast;
  return C.rec;
}

/** "center · 10:30 AM" and the practitioner on a second line, each when present. */
function appointmentText(type?: string, time?: string, practitioner?: string | null): string {
  // Without a time the type stands alone with no dot after it, and with neither the text is empty.
  // For example 'center' with no time gives "center".
  const first = time ? `${type ?? ''} · ${time}` : (type ?? '');
  // The line break is part of the value, so the practitioner shows on a second line inside the
  // same field; a null or empty name leaves the first line as it is.
  return practitioner ? `${first}\n${practitioner}` : first;
}

/**
 * The timer hook supplies the visit and a load function, and everything drawn below is read from
 * that visit. Changes go out through the sheets or through useStepsActions, and the sheets'
 * success callbacks call load, so the screen shows what the service returns and does not patch its
 * own copy. The role decides which controls are offered.
 */
export function StepsDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<StackParams, 'StepsDetail'>>();
  // The route may arrive without params, hence the optional access. This id drives loading and the
  // actions, while the sheets further down use the id of the loaded visit.
  const routeId = visitIdOfRoute(route.params?.id);
  const { token, user, dateFormat } = useAuth();
  const { toast, show } = useToast();

  // Memoised so that the timer hook gets the same function on every render for as long as show is
  // unchanged; an inline arrow would be a new value each time.
  const onFailed = useCallback(() => show('Failed to load progress', FAILURE_RED), [show]);
  const { visit, load } = useStepsTimer(token, routeId, onFailed);
  const { assistants, templates } = useStepCatalogues(token);
  // Hooks have to run before the early return below, so this is called even while no visit is
  // loaded, and apptId is undefined until then.
  const actions = useStepsActions({ token, routeId, apptId: visit?.id, load, show });

  const [open, setOpen] = useState<OpenSheet>('none');
  // Holds the step as it was when tapped, and null means the edit sheet has nothing to edit. A
  // reload that brings a new visit does not replace this object; only another tap or a close does.
  const [editingStep, setEditingStep] = useState<VisitStep | null>(null);
  // Works like editingStep: any bill here makes the edit BillSheet visible and null hides it,
  // independently of the open value.
  const [editingBill, setEditingBill] = useState<Bill | null>(null);
  const close = () => setOpen('none');
  const back = () => navigation.goBack();
  const accent = roleAccent(user?.role);
  // These gates depend on the role alone. Adding a task also asks canAddTasks about the visit's
  // status, and the status picker gets its choices from classicVisitGates with both role and
  // status.
  const gates = classicStepsGates(user?.role);

  // Every hook must stay above this return, since React needs the same hooks in the same order on
  // each render. Below it the visit is known to exist. The toast is handed over because this
  // branch does not reach the Toast at the end of the screen, and a failed first load would
  // otherwise show no message.
  if (!visit) {
    return (
      <VisitWaiting
        title="Step Progress"
        accent={accent}
        onBack={back}
        toast={toast}
        testID="steps-loading"
      />
    );
  }

  const apptId = visit.id;
  // The first entry is the prescription that is shown, edited and used to narrow the bills. An
  // empty list gives null, which the card, the sheet and the bill filter all receive.
  const prescription = visit.prescriptions[0] ?? null;
  const bills = billsSincePrescription(visit.bills ?? [], prescription);
  // Shows the message without touching any sheet, so a failed save leaves the sheet open with what
  // was typed.
  const failed = (text: string) => show(text, FAILURE_RED);
  /** Closes the sheet, reloads, then toasts in the doctor colour. */
  const after =
    (text: string, done: () => void = close) =>
    async () => {
      // Closing comes first so the sheet does not linger during the reload, and the toast comes
      // last so it appears over fresh data. The default close only resets the open value, so
      // callers working from editingStep or editingBill pass their own function: after('Step
      // updated', () => setEditingStep(null)) clears the step, reloads, then toasts.
      done();
      await load();
      show(text, C.doc);
    };

  // The sheets stay mounted and are shown or hidden through their props. Where a gate is shut, a
  // button is left out altogether, except the status pill, which stays visible but gets no
  // onPress. A step without an id is keyed by its place in the list.
  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <ABar
        title={visit.name || 'Patient'}
        bg={accent}
        onBack={back}
        right={
          <StatusPillButton
            status={visit.status}
            onPress={gates.staff ? () => setOpen('status') : undefined}
          />
        }
      />
      <BackLogo />
      <ScrollView
        testID="steps-detail"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.body}
      >
        <PatientDetailsRow
          onPress={() => openRoute(navigation, 'PatientFullDetails', { id: apptId })}
        />
        <Fld
          label="Appointment"
          value={appointmentText(visit.type, visit.time, visit.practitioner?.name)}
        />
        {gates.staff ? (
          <BigBtn small bg={C.rec} onPress={() => setOpen('booking')} style={styles.edit}>
            ✎ Edit Booking
          </BigBtn>
        ) : null}

        <SectionLabel>Prescription</SectionLabel>
        <PrescriptionCard
          prescription={prescription}
          fallbackComplaint={visit.condition}
          canEdit={gates.doctor}
          onEdit={() => setOpen('prescription')}
        />

        <SectionLabel>Treatment Steps</SectionLabel>
        {visit.steps.length === 0 ? (
          <Text style={[styles.none, { color: C.i4 }]}>No steps assigned yet.</Text>
        ) : (
          visit.steps.map((step, i) => (
            <StepCard
              key={step.id ?? `step-${i}`}
              step={step}
              position={i + 1}
              canEdit={gates.doctor}
              canHorn={gates.doctor}
              onEdit={() => setEditingStep(step)}
              onHorn={() => void actions.horn(step)}
            />
          ))
        )}
        {gates.doctor && canAddTasks(visit.status) ? (
          <DashedButton label="+ Add Task" color={C.doc} onPress={() => setOpen('addStep')} />
        ) : null}

        <SectionLabel>Tests</SectionLabel>
        <TestList
          tests={visit.tests ?? []}
          canDelete={gates.doctor}
          onDelete={(test) => void actions.removeTest(test)}
        />
        {gates.doctor ? (
          <DashedButton label="+ Add Test" color={C.doc} onPress={() => setOpen('addTest')} />
        ) : null}

        <SectionLabel>Bills</SectionLabel>
        <StepsBills
          bills={bills}
          canRaise={gates.canRaiseBills}
          onOpen={setEditingBill}
          onNew={() => setOpen('newBill')}
        />
      </ScrollView>

      <EditStepSheet
        step={editingStep}
        assistants={assistants}
        token={token}
        onClose={() => setEditingStep(null)}
        onSaved={after('Step updated', () => setEditingStep(null))}
        onDeleted={after('Task deleted', () => setEditingStep(null))}
        onError={failed}
      />
      <AddStepSheet
        visible={open === 'addStep'}
        appointmentId={apptId}
        assistants={assistants}
        templates={templates}
        token={token}
        onClose={close}
        onAdded={after('Task added')}
        onError={failed}
      />
      <AddTestSheet
        visible={open === 'addTest'}
        appointmentId={apptId}
        token={token}
        patientName={visit.name}
        onClose={close}
        onAdded={after('Tests added')}
        onError={failed}
      />
      <PrescriptionSheet
        visible={open === 'prescription'}
        prescription={prescription}
        apptId={apptId}
        token={token}
        onClose={close}
        onSaved={after('Prescription updated')}
        onError={failed}
      />
      <BillSheet
        visible={open === 'newBill'}
        mode="create"
        apptId={apptId}
        token={token}
        dateFormat={dateFormat}
        accent={ACCENT_DOC}
        onClose={close}
        onSaved={after('Bill created')}
        onError={failed}
      />
      <BillSheet
        visible={editingBill !== null}
        mode="edit"
        bill={editingBill}
        apptId={apptId}
        token={token}
        dateFormat={dateFormat}
        accent={ACCENT_DOC}
        onClose={() => setEditingBill(null)}
        onSaved={after('Bill updated', () => setEditingBill(null))}
        onDeleted={after('Bill removed', () => setEditingBill(null))}
        onError={failed}
      />
      <StatusPickerSheet
        visible={open === 'status'}
        current={visit.status}
        busy={actions.busy}
        allowed={classicVisitGates(user?.role, visit.status).pickable}
        onClose={close}
        onPick={(picked) => {
          // The picker closes at once and the change runs on its own; its promise is not awaited
          // here.
          close();
          void actions.changeStatus(picked);
        }}
      />
      <EditBookingSheet
        visible={open === 'booking'}
        appt={visit}
        token={token}
        onClose={close}
        onSaved={async () => {
          // The same order as after(), written out because this toast is green.
          close();
          await load();
          show('Booking updated ✓', DONE_GREEN);
        }}
        onError={failed}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

/**
 * The screen is exported both by name and as the default, so either form of import gets the same
 * component.
 */
export default StepsDetailScreen;

/**
 * Layout and text sizes only; the colours are set inline from C.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 14, paddingBottom: 40 },
  edit: { alignSelf: 'flex-start', marginBottom: 4 },
  none: { fontSize: 12.5, fontStyle: 'italic', marginBottom: 8 },
});
