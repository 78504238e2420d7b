import { billsSincePrescription } from '@/core/bills';
import { useAuth } from '@/core/session';
import { ACCENT_DOC, plainBills } from '@/modern/components';
import { C } from '@/modern/theme';
import { SectionLabel } from '@/modern/ui';

import { VisitBills } from '../../visit/VisitBills';
import type { StepsSectionProps } from '../stepsHost';

/**
 * "Bills": the visit charge, the bills raised since the visit's prescription (all of them
 * without one) and their totals, which leave the visit charge out. Drawn also when empty.
 */
export function StepsBills({ host }: StepsSectionProps) {
  const { dateFormat, hasCapability } = useAuth();
  const { visit } = host;
  const listed = plainBills(billsSincePrescription(visit.bills, visit.prescriptions?.[0]));
  return (
    <>
      <SectionLabel>Bills</SectionLabel>
      <VisitBills
        appt={visit}
        token={host.token}
        dateFormat={dateFormat}
        canCreate={hasCapability('bills.create')}
        canOpen={hasCapability('bills.edit') || hasCapability('bills.collect')}
        roleAccent={C.doc}
        billAccent={ACCENT_DOC}
        reload={host.reload}
        toast={host.toast}
        listed={listed}
      />
    </>
  );
}
