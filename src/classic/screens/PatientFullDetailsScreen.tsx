// The classic patient record: from one appointment, the patient's profile and photo, that visit's
// body map, and the patient's prescriptions, bills, reports, plans and bookings, with the sheets
// that change them.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { confirm } from '@/core/confirm';
import { messageOf } from '@/core/errorText';
import type { Bill, PatientPlan, PatientReport } from '@/core/records';
import { confirmDeleteReport } from '@/core/reports';
import { useAuth } from '@/core/session';
import type { StackParams } from '@/classic/navigation/routes';
import { C } from '@/classic/theme';
import { ABar, Toast, useToast } from '@/classic/ui';

import { ACCENT_DOC, BillSheet } from './billing';
import { EditProfileSheet } from './record/sheets/EditProfileSheet';
import { ExercisePlanSheet } from './record/plans/ExercisePlanSheet';
import { FoodPlanSheet } from './record/plans/FoodPlanSheet';
import type { PlanSaveKind } from './record/plans/usePlanSave';
import { ProfileCard } from './record/ProfileCard';
import { QuickBookingSheet } from './record/sheets/QuickBookingSheet';
import { RecordCards } from './record/RecordCards';
import { phoneMasked, recordRules } from './record/recordRules';
import { ReportCaptureSheet } from './record/reports/ReportCaptureSheet';
import { ReportViewer } from './record/reports/ReportViewer';
import { useRecord } from './record/useRecord';
import { BackLogo, FAILURE_RED } from './shared/homeParts';

/**
 * An open sheet with a null `plan` means a new plan, and with a plan it edits that one, so
 * visibility can't be read off `plan` alone and needs its own flag.
 */
interface PlanSheetState {
  open: boolean;
  plan: PatientPlan | null;
}

/**
 * Both plan sheets start from this value and return to it on close, which also drops the plan
 * under edit so that the next opening can't show it.
 */
const CLOSED: PlanSheetState = { open: false, plan: null };

export function PatientFullDetailsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParams, 'PatientFullDetails'>>();
  const { token, user, selectedLocation, dateFormat } = useAuth();
  const { toast, show } = useToast();
  // The role decides the accent colour, the `staff` flag and what may be done with reports. `user`
  // may be absent, so the rules are asked with an undefined role too.
  const rules = recordRules(user?.role);
  const fail = (message: string) => show(message, FAILURE_RED);
  const ok = (message: string) => show(message, rules.accent);

  // The setters serve changes whose result is already at hand, such as a new photo URL or a
  // removed report; the other saves call `loadRecord` to fetch the record again.
  const { appt, setAppt, lists, setLists, loadRecord } = useRecord(token, route.params?.id, () =>
    fail('Failed to load patient'),
  );
  const [foodSheet, setFoodSheet] = useState<PlanSheetState>(CLOSED);
  const [exerciseSheet, setExerciseSheet] = useState<PlanSheetState>(CLOSED);
  const [booking, setBooking] = useState(false);
  const [profile, setProfile] = useState(false);
  const [capture, setCapture] = useState(false);
  // A non-null value here and in `bill` is what opens the viewer or the bill sheet, so one state
  // holds both the choice and the visibility; null closes it.
  const [report, setReport] = useState<PatientReport | null>(null);
  const [bill, setBill] = useState<Bill | null>(null);

  const back = () => navigation.goBack();

  // The toast is mounted in this branch too, because a failed first load is reported while there
  // is no appointment to draw. The hooks all sit above this return, which keeps their order the
  // same on each render.
  if (!appt) {
    return (
      <View style={[styles.root, { backgroundColor: C.bg }]}>
        <BackLogo />
        <ABar title="Patient Details" bg={rules.accent} onBack={back} />
        <ActivityIndicator testID="record-loading" color={rules.accent} style={styles.spinner} />
        <Toast msg={toast?.msg} color={toast?.color} />
      </View>
    );
  }

  const phone = appt.phone ?? '';
  const patientId = appt.patientId ?? null;

  // Shared by the list row and the viewer. A falsy answer from `confirmDeleteReport` ends it with
  // nothing changed, and a throw toasts the error's own text, or "Delete failed" when that is
  // empty; the list is touched only after both are ruled out.
  const deleteReport = async (chosen: PatientReport, fromViewer: boolean) => {
    if (!token) return;
    try {
      if (!(await confirmDeleteReport(token, phone, chosen))) return;
    } catch (error) {
      fail(messageOf(error) || 'Delete failed');
      return;
    }
    // Drops the report in place, with no reload. The updater form works on the newest lists, as a
    // load may have replaced them while the confirmation was open.
    setLists((now) => ({ ...now, reports: now.reports.filter((r) => r.id !== chosen.id) }));
    // In the viewer the deleted report is still on show, so it has to be closed there.
    if (fromViewer) setReport(null);
    ok('Report removed');
  };

  // A plan without an id can't be named to the server, so this ends before asking. A failed delete
  // toasts and returns with the lists as they were; a successful one reloads the whole record.
  const removePlan = async (plan: PatientPlan) => {
    if (!token || plan.id === undefined) return;
    const agreed = await confirm({
      title: 'Delete plan?',
      message: `Remove "${plan.title ?? ''}"`,
      confirmText: 'Delete',
      destructive: true,
    });
    if (!agreed) return;
    try {
      await StaffAPI.deletePatientPlan(token, phone, plan.id, patientId ?? undefined);
    } catch {
      fail('Could not delete plan');
      return;
    }
    await loadRecord();
  };

  // Builds the `onSaved` handler of a plan sheet: the first call fixes how to close it and its
  // label, the second gets the kind of save. With "Food plan", 'create' toasts "Food plan added"
  // and any other kind "Food plan updated", once the reload has ended.
  const planSaved = (close: () => void, label: string) => async (kind: PlanSaveKind) => {
    close();
    await loadRecord();
    ok(kind === 'create' ? `${label} added` : `${label} updated`);
  };

  // Fetches the reports alone, not the whole record. The success message is shown even when this
  // fetch fails, because the report itself is already stored.
  const reportSaved = async (message: string) => {
    setCapture(false);
    if (token) {
      try {
        const reports = await StaffAPI.listPatientReports(
          token,
          phone,
          appt.name,
          patientId ?? undefined,
        );
        setLists((now) => ({ ...now, reports }));
      } catch {
        // The report is saved; the list keeps what it held.
      }
    }
    ok(message);
  };

  // Picks the setter by type and opens that sheet; a null `plan` starts a new one. The edit
  // handler below sends a plan of any type but 'exercise' to the food sheet.
  const openPlan = (type: 'food' | 'exercise', plan: PatientPlan | null) =>
    (type === 'food' ? setFoodSheet : setExerciseSheet)({ open: true, plan });

  const planInputs = { accent: rules.accent, token, phone, patientId, onError: fail };

  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <BackLogo />
      <ABar title="Patient Details" bg={rules.accent} onBack={back} />
      <ScrollView testID="patient-record" contentContainerStyle={styles.body}>
        <ProfileCard
          appt={appt}
          token={token}
          accent={rules.accent}
          staff={rules.staff}
          onPhoto={(url) => setAppt((now) => (now ? { ...now, photoUrl: url } : now))}
          onEdit={() => setProfile(true)}
          onBook={() => setBooking(true)}
          onError={fail}
        />
        <RecordCards
          appt={appt}
          lists={lists}
          rules={rules}
          token={token}
          onPinsChanged={loadRecord}
          onError={fail}
          onOpenBill={setBill}
          onOpenReport={setReport}
          onDeleteReport={(chosen) => void deleteReport(chosen, false)}
          onAddReport={() => setCapture(true)}
          onEditPlan={(plan) => openPlan(plan.type === 'exercise' ? 'exercise' : 'food', plan)}
          onNewPlan={(type) => openPlan(type, null)}
          onDeletePlan={(plan) => void removePlan(plan)}
        />
      </ScrollView>

      <FoodPlanSheet
        {...planInputs}
        visible={foodSheet.open}
        editing={foodSheet.plan}
        onClose={() => setFoodSheet(CLOSED)}
        onSaved={planSaved(() => setFoodSheet(CLOSED), 'Food plan')}
      />
      <ExercisePlanSheet
        {...planInputs}
        visible={exerciseSheet.open}
        editing={exerciseSheet.plan}
        onClose={() => setExerciseSheet(CLOSED)}
        onSaved={planSaved(() => setExerciseSheet(CLOSED), 'Exercise plan')}
      />
      <QuickBookingSheet
        visible={booking}
        patient={{
          name: appt.name ?? '',
          phone,
          age: appt.age ?? null,
          condition: appt.condition ?? '',
          appointmentId: appt.id!,
        }}
        token={token}
        accent={rules.accent}
        initialStatus={user?.role === 'doctor' ? 'in_clinic' : 'confirmed'}
        defaultLocationId={selectedLocation?.id ?? null}
        preselectPractitionerName={user?.role === 'doctor' ? (user.name ?? null) : null}
        onClose={() => setBooking(false)}
        onSaved={async () => {
          // Closing comes before the awaited reload, so the sheet doesn't stay up while the record
          // is fetched; the other save handlers keep the same order.
          setBooking(false);
          await loadRecord();
          ok('Booking created');
        }}
        onError={fail}
      />
      <EditProfileSheet
        visible={profile}
        appt={appt}
        token={token}
        accent={rules.accent}
        dateFormat={dateFormat}
        phoneMasked={phoneMasked(user?.role, appt.phone)}
        onClose={() => setProfile(false)}
        onSaved={async () => {
          setProfile(false);
          await loadRecord();
          ok('Profile updated');
        }}
        onError={fail}
      />
      <BillSheet
        visible={bill !== null}
        mode="edit"
        bill={bill}
        apptId={bill?.appointmentId ?? 0}
        token={token}
        dateFormat={dateFormat}
        accent={ACCENT_DOC}
        onClose={() => setBill(null)}
        onSaved={async () => {
          setBill(null);
          await loadRecord();
          ok('Bill updated');
        }}
        onDeleted={async () => {
          // The sheet must let go of the bill before the reload, as the bill it holds no longer
          // exists.
          setBill(null);
          await loadRecord();
          ok('Bill removed');
        }}
        onError={fail}
      />
      <ReportCaptureSheet
        visible={capture}
        phone={phone}
        patientName={appt.name}
        patientId={patientId}
        appointmentId={appt.id}
        token={token}
        accent={rules.accent}
        onClose={() => setCapture(false)}
        onCreated={reportSaved}
        onError={fail}
      />
      <ReportViewer
        visible={report !== null}
        report={report}
        canDownload={rules.canDownload}
        canDelete={rules.canDelete}
        onClose={() => setReport(null)}
        onDelete={() => report && void deleteReport(report, true)}
        onError={fail}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { marginTop: 40 },
  body: { padding: 12, paddingBottom: 40 },
});
