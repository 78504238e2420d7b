/*
 * Shows one patient's record as a column of cards and holds the state of the sheets that open over
 * it. The route gives a visit id, useRecordLoad turns it into the visit, the lists and the
 * packages, and recordGates decides by role and capability which callbacks the cards receive; a
 * card or bar given no callback offers no such action. Pressing something stores its target in
 * state, and that makes the matching sheet visible. A sheet that saves goes through one path:
 * close, reload the record, toast.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Bill, PatientPlan, PatientReport, Prescription, VisitSummary } from '@/core/records';
import { useAuth } from '@/core/session';
import { visitIdOfRoute } from '@/core/visitTasks';
import {
  ACCENT_DOC,
  BillSheet,
  BodyMap,
  BulkBookCard,
  ExercisePlanSheet,
  FoodPlanSheet,
  ReportCaptureSheet,
  ReportViewer,
  StatusPickerSheet,
  VisitDocSheet,
  WalletCard,
} from '@/modern/components';
import type { StackParams } from '@/modern/navigation/routes';
import { C, SP } from '@/modern/theme';
import {
  ABar,
  ActionBar,
  ExpandCard,
  GlassScreen,
  GlassTarget,
  Toast,
  useToast,
} from '@/modern/ui';

import { PrescriptionSheet } from './prescription/PrescriptionSheet';
import { AppointmentDetailsSheet } from './record/AppointmentDetailsSheet';
import { BillsCard } from './record/BillsCard';
import { EditProfileSheet } from './record/EditProfileSheet';
import { HistoryCard } from './record/HistoryCard';
import { PlansCard } from './record/PlansCard';
import { ProfileCard } from './record/ProfileCard';
import { QuickBookingSheet } from './record/QuickBookingSheet';
import { RecordActionArea } from './record/RecordActionArea';
import { phoneMaskedFor, recordGates } from './record/recordGates';
import { RecordPlaceholder } from './record/RecordPlaceholder';
import { pinsSubtitle } from './record/recordTexts';
import { ReportsCard } from './record/ReportsCard';
import { RxCard } from './record/RxCard';
import { SelectBookingSheet, type ChooserPurpose } from './record/SelectBookingSheet';
import { useRecordActions } from './record/useRecordActions';
import { useRecordLoad } from './record/useRecordLoad';
import { BackLogo } from './shared/homeParts';
import { openIfRegistered } from './shared/routeNav';

/**
 * Null means no plan sheet is open. A target whose plan is null means adding a new plan of that
 * kind, one with a plan means editing it.
 */
type PlanTarget = { kind: 'food' | 'exercise'; plan: PatientPlan | null } | null;
/**
 * Which visit's document to produce and how. It names the visit by id, as any visit in the history
 * can be asked for and not just the current one.
 */
type DocRequest = { kind: 'print' | 'share'; apptId: number } | null;
/**
 * Sheets that need no data beyond the visit itself. Being values of one state, two of them cannot
 * be open together.
 */
type Single = 'none' | 'booking' | 'profile' | 'status' | 'capture';

/**
 * Statuses in which the body map can be looked at but not changed. A visit without a status is not
 * among them and stays editable.
 */
const READ_ONLY = ['completed', 'cancelled'];

/** Everything the clinic holds about one patient, with the actions the staff take from there. */
export function PatientFullDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<StackParams, 'PatientFullDetails'>>();
  // An id that cannot be read from the route becomes undefined, the form in which the load hook
  // takes it.
  const id = visitIdOfRoute(route.params?.id) ?? undefined;
  const { token, user, clinic, selectedLocation, dateFormat, hasCapability } = useAuth();
  const { toast, show } = useToast();
  // Works without a user too: the role is then undefined. Besides the permissions it supplies the
  // accent colour used all over the screen.
  const gates = recordGates(user?.role, hasCapability);
  const { accent } = gates;

  // Memoised because the load hook receives it, so its identity changes only with show. The cards
  // and sheets use the same function for their errors.
  const failed = useCallback((text: string) => show(text, C.err), [show]);
  // Its listsLoaded flag is the key of the bills card below. When the lists arrive the key changes
  // from waiting to loaded, React mounts the card afresh, and it can choose its opening state from
  // the real bills instead of the empty list.
  const record = useRecordLoad(token, id, user?.role, failed);
  const { appt, lists, sessionCards, load } = record;
  // Receives the whole record and not just the visit, so that its actions can bring the loaded
  // data up to date.
  const actions = useRecordActions(token, record, show, accent);

  // Each sheet that needs a subject has its own state here, where null means closed and a value
  // both opens the sheet and tells what it works on.
  const [single, setSingle] = useState<Single>('none');
  const [planTarget, setPlanTarget] = useState<PlanTarget>(null);
  // Editing and creating a bill are two separate sheets: this one holds the bill itself, while
  // billVisit holds only the visit a new bill is for.
  const [editingBill, setEditingBill] = useState<Bill | null>(null);
  // Holds what the visit is being chosen for. The choice then moves on into rxVisit or billVisit,
  // so adding a prescription or a bill takes two sheets in turn.
  const [chooser, setChooser] = useState<ChooserPurpose | null>(null);
  const [rxVisit, setRxVisit] = useState<number | null>(null);
  const [billVisit, setBillVisit] = useState<number | null>(null);
  const [viewing, setViewing] = useState<PatientReport | null>(null);
  // The history entry being looked at. It may be another visit than the one on screen.
  const [details, setDetails] = useState<VisitSummary | null>(null);
  const [docRequest, setDocRequest] = useState<DocRequest>(null);
  const closeSingle = () => setSingle('none');

  // Visits that already have a prescription, for the chooser to mark. A Set, since it is asked
  // once per visit; several prescriptions of one visit leave a single entry.
  const withRx = useMemo(
    () => new Set(lists.prescriptions.map((rx) => rx.appointmentId)),
    [lists.prescriptions],
  );
  // The server's plans come in one list; food and exercise are split here for their two cards, and
  // a plan of any other type appears in neither.
  const foodPlans = useMemo(() => lists.plans.filter((p) => p.type === 'food'), [lists.plans]);
  const exercisePlans = useMemo(
    () => lists.plans.filter((p) => p.type === 'exercise'),
    [lists.plans],
  );

  const back = () => navigation.goBack();
  // Has to stay below all the hooks, as React needs the same hooks to run on each render. It
  // covers both the wait for the first visit and a first load that failed, which is why the toast
  // is drawn here too.
  if (!appt) {
    return (
      <GlassScreen>
        <ABar title="Patient Details" bg={accent} onBack={back} />
        <GlassTarget>
          <BackLogo />
          <RecordPlaceholder />
        </GlassTarget>
        <Toast msg={toast?.msg} color={toast?.color} />
      </GlassScreen>
    );
  }

  // Can be undefined by its type, so the body map, which writes to this visit, is left out then.
  const currentId = appt.id;
  // An empty string where the sheets want text; places that tell an unknown number from an empty
  // one read appt.phone instead.
  const phone = appt.phone ?? '';
  // Turned from undefined into null, the form the wallet, booking and plan parts are given for a
  // patient without an id.
  const patientId = appt.patientId ?? null;
  const pins = appt.annotations?.length ?? 0;
  /** Closes what `close` names, reloads, then toasts. */
  const afterSave = (close: () => void, text: string) => async () => {
    close();
    await load();
    show(text, accent);
  };
  // Passes the prescription itself along with the patient's details, so the detail screen has them
  // at hand. isCurrent compares visit ids: a prescription of an older visit gets false.
  const openRx = (rx: Prescription) =>
    openIfRegistered(navigation, 'PrescriptionDetail', {
      rx,
      isCurrent: rx.appointmentId === currentId,
      patientName: appt.name ?? null,
      patientPhone: appt.phone ?? null,
      patientEmail: appt.email ?? null,
      patientId,
    });
  // Takes the kind now and the mode when the sheet reports back, because one sheet serves both
  // adding and editing. Kind exercise with mode edit gives the toast "Exercise plan updated", kind
  // food with mode create gives "Food plan added".
  const planSaved = (kind: 'food' | 'exercise') => async (mode: 'create' | 'edit') => {
    setPlanTarget(null);
    await load();
    const what = kind === 'food' ? 'Food plan' : 'Exercise plan';
    show(`${what} ${mode === 'edit' ? 'updated' : 'added'}`, accent);
  };
  // What the two plan cards have in common, spread into both, so that they cannot drift apart in
  // rights or looks.
  const planProps = {
    accent,
    canEdit: gates.doctorsAndAdmins,
    currentId,
    prescriptions: lists.prescriptions,
    // The promise is dropped on purpose: the card does not wait for the deletion.
    onDelete: (plan: PatientPlan) => void actions.deletePlan(plan),
  };

  return (
    <GlassScreen>
      <ABar title="Patient Details" bg={accent} onBack={back} />
      <GlassTarget>
        <BackLogo />
        <ScrollView
          testID="patient-record"
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <ProfileCard
            appt={appt}
            token={token}
            accent={accent}
            onEdit={gates.staff ? () => setSingle('profile') : undefined}
            onBook={gates.staff ? () => setSingle('booking') : undefined}
            onPhoto={(url) => record.setAppt((was) => was && { ...was, photoUrl: url })}
            onError={failed}
          />
          {!gates.receptionist && currentId !== undefined ? (
            <ExpandCard icon="map-outline" title="Body Map" subtitle={pinsSubtitle(pins)}>
              <BodyMap
                appointmentId={currentId}
                annotations={appt.annotations}
                views={clinic?.bodyMapViews}
                gender={appt.gender}
                phone={appt.phone}
                token={token}
                accent={accent}
                readOnly={READ_ONLY.includes(appt.status ?? '')}
                onChange={load}
                onError={failed}
              />
            </ExpandCard>
          ) : null}
          <RxCard
            prescriptions={lists.prescriptions}
            currentId={currentId}
            accent={accent}
            onOpen={openRx}
            onAdd={gates.doctorsAndAdmins ? () => setChooser('rx') : undefined}
          />
          <BillsCard
            key={record.listsLoaded ? 'loaded' : 'waiting'}
            bills={lists.bills}
            sessionCards={sessionCards}
            accent={accent}
            onOpen={gates.bills ? setEditingBill : undefined}
            onAdd={gates.bills ? () => setChooser('bill') : undefined}
          />
          {!gates.assistant ? (
            <>
              <WalletCard
                token={token}
                patientId={patientId}
                canEdit={gates.staff}
                onToast={show}
              />
              <BulkBookCard
                token={token}
                phone={appt.phone}
                patientId={patientId}
                canEdit={gates.staff}
                onToast={show}
              />
            </>
          ) : null}
          <ReportsCard
            reports={lists.reports}
            accent={accent}
            canDelete={gates.doctorsAndAdmins}
            onOpen={setViewing}
            onDelete={(report) => void actions.deleteReport(report)}
            onAdd={gates.staff ? () => setSingle('capture') : undefined}
          />
          <PlansCard
            kind="food"
            plans={foodPlans}
            onEdit={(plan) => setPlanTarget({ kind: 'food', plan })}
            onAdd={() => setPlanTarget({ kind: 'food', plan: null })}
            {...planProps}
          />
          <PlansCard
            kind="exercise"
            plans={exercisePlans}
            onEdit={(plan) => setPlanTarget({ kind: 'exercise', plan })}
            onAdd={() => setPlanTarget({ kind: 'exercise', plan: null })}
            {...planProps}
          />
          <HistoryCard
            visits={lists.visits}
            currentId={currentId}
            onOpen={setDetails}
            onDocument={(kind, apptId) => setDocRequest({ kind, apptId })}
          />
        </ScrollView>
      </GlassTarget>
      <ActionBar
        accent={accent}
        onHome={() => navigation.dispatch(StackActions.popToTop())}
        onStatus={gates.staff ? () => setSingle('status') : undefined}
        onRefresh={() => void load()}
      >
        {gates.staff ? (
          <RecordActionArea
            status={appt.status}
            busy={actions.busy}
            accent={accent}
            light={gates.light}
            onEdit={() => setSingle('profile')}
            onComplete={() => void actions.changeStatus('completed')}
          />
        ) : null}
      </ActionBar>

      <QuickBookingSheet
        visible={single === 'booking'}
        patient={{
          name: appt.name ?? '',
          phone,
          age: appt.age === undefined || appt.age === '' ? null : String(appt.age),
          condition: appt.condition ?? '',
          appointmentId: currentId,
        }}
        token={token}
        accent={accent}
        initialStatus={gates.doctor ? 'in_clinic' : 'confirmed'}
        defaultLocationId={selectedLocation?.id ?? null}
        preselectPractitionerName={gates.doctor ? (user?.name ?? null) : null}
        onClose={closeSingle}
        onSaved={afterSave(closeSingle, 'Booking created')}
        onError={failed}
      />
      <EditProfileSheet
        visible={single === 'profile'}
        appt={appt}
        token={token}
        accent={accent}
        dateFormat={dateFormat}
        phoneMasked={phoneMaskedFor(user?.role, appt.phone)}
        onClose={closeSingle}
        onSaved={afterSave(closeSingle, 'Profile updated')}
        onError={failed}
      />
      <StatusPickerSheet
        visible={single === 'status'}
        current={appt.status}
        busy={actions.busy}
        allowed={gates.allowedStatuses}
        onClose={closeSingle}
        onPick={(status) => {
          // The sheet closes before the change is sent, so the result is told by the toast over
          // the record. The same changeStatus serves the Mark Completed button.
          closeSingle();
          void actions.changeStatus(status);
        }}
      />
      <ReportCaptureSheet
        visible={single === 'capture'}
        phone={phone}
        patientName={appt.name}
        patientId={patientId}
        appointmentId={currentId}
        token={token}
        accent={accent}
        onClose={closeSingle}
        onCreated={(message) => {
          // The promise is handed back to the capture sheet, which may wait for it; closing comes
          // first and does not depend on it.
          closeSingle();
          return actions.reportAdded(message);
        }}
        onError={failed}
      />
      <ReportViewer
        visible={viewing !== null}
        report={viewing}
        canDownload={gates.doctor}
        canDelete={gates.doctorsAndAdmins}
        onClose={() => setViewing(null)}
        onDelete={() => {
          // Needed for the type as well: the handler is created on each render, also when no
          // report is being viewed.
          if (!viewing) return;
          // The viewer closes only when deleteReport resolves to a true value. Otherwise the
          // report stays open and can be tried again.
          void actions.deleteReport(viewing).then((gone) => gone && setViewing(null));
        }}
        onError={failed}
      />
      {(['food', 'exercise'] as const).map((kind) => {
        // Both sheets are rendered on each pass and differ only in component and target. The one
        // whose kind matches planTarget becomes visible and gets the plan, the other gets null.
        const PlanSheet = kind === 'food' ? FoodPlanSheet : ExercisePlanSheet;
        return (
          <PlanSheet
            key={kind}
            visible={planTarget?.kind === kind}
            editing={planTarget?.kind === kind ? planTarget.plan : null}
            accent={accent}
            token={token}
            phone={phone}
            patientId={patientId}
            appointmentId={currentId}
            onClose={() => setPlanTarget(null)}
            onSaved={planSaved(kind)}
            onError={failed}
          />
        );
      })}
      <BillSheet
        visible={editingBill !== null}
        mode="edit"
        bill={editingBill}
        apptId={editingBill?.appointmentId ?? 0}
        token={token}
        dateFormat={dateFormat}
        accent={ACCENT_DOC}
        onClose={() => setEditingBill(null)}
        onSaved={afterSave(() => setEditingBill(null), 'Bill updated')}
        onDeleted={afterSave(() => setEditingBill(null), 'Bill removed')}
        onError={failed}
      />
      <BillSheet
        visible={billVisit !== null}
        mode="create"
        bill={null}
        apptId={billVisit}
        token={token}
        dateFormat={dateFormat}
        accent={ACCENT_DOC}
        onClose={() => setBillVisit(null)}
        onSaved={afterSave(() => setBillVisit(null), 'Bill created')}
        onDeleted={() => undefined}
        onError={failed}
      />
      <SelectBookingSheet
        purpose={chooser}
        visits={lists.visits}
        withRx={withRx}
        accent={accent}
        onClose={() => setChooser(null)}
        onPick={(visitId) => {
          // Read before the chooser is cleared, as it decides which editor opens next: rx leads to
          // the prescription sheet, anything else to the new bill. Clearing the chooser in the
          // same press lets one sheet give way to the other.
          const purpose = chooser;
          setChooser(null);
          if (purpose === 'rx') setRxVisit(visitId);
          else setBillVisit(visitId);
        }}
      />
      {/* The editor always writes a new prescription here, also for a visit that has one. */}
      <PrescriptionSheet
        visible={rxVisit !== null}
        prescription={null}
        apptId={rxVisit}
        token={token}
        onClose={() => setRxVisit(null)}
        onSaved={afterSave(() => setRxVisit(null), 'Prescription added')}
        onError={failed}
      />
      <AppointmentDetailsSheet
        visit={details}
        prescriptions={lists.prescriptions}
        currentId={currentId}
        onClose={() => setDetails(null)}
      />
      <VisitDocSheet
        visible={docRequest !== null}
        kind={docRequest?.kind ?? 'print'}
        apptId={docRequest?.apptId}
        token={token}
        patientName={appt.name ?? ''}
        patientPhone={appt.phone ?? null}
        clinic={clinic}
        canPartnerShare={gates.doctorsAndAdmins}
        onClose={() => setDocRequest(null)}
        onDone={(message) => show(message, C.ok)}
        onError={failed}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default PatientFullDetailsScreen;

const styles = StyleSheet.create({
  body: { padding: SP.lg, paddingBottom: 32, gap: SP.md },
});
