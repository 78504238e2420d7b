// The record's seven cards, in their order, each with its subtitle and body.
import { StyleSheet, Text } from 'react-native';

import type { Appointment, Bill, PatientPlan, PatientReport } from '@/core/records';
import { C } from '@/classic/theme';
import { ExpandCard } from '@/classic/ui';

import { BodyMap } from './bodyMap/BodyMap';
import { DashedButton } from './DashedButton';
import { HistoryRxRow } from './history/HistoryRxRow';
import { PatientBillRow } from './history/PatientBillRow';
import { PlanRow } from './plans/PlanRow';
import {
  billsSubtitle,
  bodyMapSubtitle,
  historySubtitle,
  plansSubtitle,
  prescriptionsSubtitle,
  reportsSubtitle,
  type RecordRules,
} from './recordRules';
import { ReportRow } from './reports/ReportRow';
import type { RecordLists } from './useRecord';
import { VisitRow } from './VisitRow';

/**
 * The cards only display and report: each change goes out through a callback, and the new content
 * comes back through appt and lists.
 */
export interface RecordCardsProps {
  appt: Appointment;
  lists: RecordLists;
  /**
   * Splits the rights by action: canEdit opens the plan buttons, canDelete is passed to the report
   * rows, and staff allows opening bills and adding reports.
   */
  rules: RecordRules;
  token: string | null | undefined;
  /**
   * Called by the body map after a change. The pins are drawn from appt.annotations, so the parent
   * has to bring in a fresh appointment for them to show here.
   */
  onPinsChanged: () => unknown;
  onError: (message: string) => void;
  /** For staff only; the rows of other roles don't respond. */
  onOpenBill: (bill: Bill) => void;
  onOpenReport: (report: PatientReport) => void;
  onDeleteReport: (report: PatientReport) => void;
  onAddReport: () => void;
  onEditPlan: (plan: PatientPlan) => void;
  /**
   * Told which of the two plan cards was used, since both share one callback.
   */
  onNewPlan: (type: 'food' | 'exercise') => void;
  onDeletePlan: (plan: PatientPlan) => void;
}

/**
 * Takes a plain string only, so the line stays a single styled text.
 */
function Empty({ children }: { children: string }) {
  return <Text style={[styles.empty, { color: C.i4 }]}>{children}</Text>;
}

/**
 * The callbacks are read from props where they are used, while the values needed in several cards
 * are unpacked first.
 */
export function RecordCards(props: RecordCardsProps) {
  const { appt, lists, rules, token, onError } = props;
  // An appointment without annotations counts as having no pins, so the subtitle and the map both
  // get a list.
  const pins = appt.annotations ?? [];
  // Both plan cards draw from the one plans list, split by type and in its original order. A plan
  // of any other type would appear in neither.
  const food = lists.plans.filter((plan) => plan.type === 'food');
  const exercise = lists.plans.filter((plan) => plan.type === 'exercise');
  // Builds the body for both plan cards, so that they differ only in wording and in the type
  // passed on. With no plans and canEdit true, the empty line and the add button show together. A
  // plan without an id is keyed by its position in its own card's list, for example "plan-0".
  const planCard = (plans: PatientPlan[], type: 'food' | 'exercise') => (
    <>
      {plans.length === 0 ? (
        <Empty>{type === 'food' ? 'No food plans yet.' : 'No exercise plans yet.'}</Empty>
      ) : null}
      {plans.map((plan, index) => (
        <PlanRow
          key={plan.id ?? `plan-${index}`}
          plan={plan}
          canEdit={rules.canEdit}
          onEdit={() => props.onEditPlan(plan)}
          onDelete={() => props.onDeletePlan(plan)}
        />
      ))}
      {rules.canEdit ? (
        <DashedButton
          label={type === 'food' ? '+ New Food Plan' : '+ New Exercise Plan'}
          accent={rules.accent}
          onPress={() => props.onNewPlan(type)}
        />
      ) : null}
    </>
  );

  // The body map is given appt.id as certain to be there, so the record must be of a saved
  // appointment. Prescriptions and Booking History start open, and within the former only the
  // first entry does, so the order of lists.prescriptions decides which one is unfolded. The
  // current visit is marked by its own id, but a prescription by its appointmentId, because its id
  // is that of the prescription. A bill row gets no onPress unless the user is staff.
  return (
    <>
      <ExpandCard icon="🗺️" title="Body Map" subtitle={bodyMapSubtitle(pins)}>
        <BodyMap
          appointmentId={appt.id!}
          annotations={pins}
          token={token}
          accent={rules.accent}
          onChange={props.onPinsChanged}
          onError={onError}
        />
      </ExpandCard>
      <ExpandCard
        icon="📋"
        title="Prescriptions"
        subtitle={prescriptionsSubtitle(lists.prescriptions)}
        defaultOpen
      >
        {lists.prescriptions.length === 0 ? <Empty>No prescription written yet.</Empty> : null}
        {lists.prescriptions.map((rx, index) => (
          <HistoryRxRow
            key={rx.id ?? `rx-${index}`}
            rx={rx}
            defaultOpen={index === 0}
            isCurrent={rx.appointmentId === appt.id}
          />
        ))}
      </ExpandCard>
      <ExpandCard icon="🧾" title="Bills" subtitle={billsSubtitle(lists.bills)}>
        {lists.bills.length === 0 ? <Empty>No bills issued yet.</Empty> : null}
        {lists.bills.map((bill, index) => (
          <PatientBillRow
            key={bill.id ?? `bill-${index}`}
            bill={bill}
            onPress={rules.staff ? () => props.onOpenBill(bill) : undefined}
          />
        ))}
      </ExpandCard>
      <ExpandCard icon="📑" title="Reports" subtitle={reportsSubtitle(lists.reports)}>
        {lists.reports.length === 0 ? <Empty>No reports yet.</Empty> : null}
        {lists.reports.map((report, index) => (
          <ReportRow
            key={report.id ?? `report-${index}`}
            report={report}
            accent={rules.accent}
            canDelete={rules.canDelete}
            onOpen={() => props.onOpenReport(report)}
            onDelete={() => props.onDeleteReport(report)}
          />
        ))}
        {rules.staff ? (
          <DashedButton label="+ Add report" accent={rules.accent} onPress={props.onAddReport} />
        ) : null}
      </ExpandCard>
      <ExpandCard
        icon="🍽️"
        title="Food Plan"
        subtitle={plansSubtitle(food, 'Diet recommendations')}
      >
        {planCard(food, 'food')}
      </ExpandCard>
      <ExpandCard
        icon="🏃"
        title="Exercise Plan"
        subtitle={plansSubtitle(exercise, 'Daily activity')}
      >
        {planCard(exercise, 'exercise')}
      </ExpandCard>
      <ExpandCard
        icon="📅"
        title="Booking History"
        subtitle={historySubtitle(lists.visits)}
        defaultOpen
      >
        {lists.visits.length === 0 ? <Empty>No appointments on file.</Empty> : null}
        {lists.visits.map((visit, index) => (
          <VisitRow
            key={visit.id ?? `visit-${index}`}
            visit={visit}
            isCurrent={visit.id === appt.id}
          />
        ))}
      </ExpandCard>
    </>
  );
}

/**
 * Only the empty line is styled here; the cards and rows bring their own looks.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 12.5, fontStyle: 'italic', marginBottom: 6 },
});
