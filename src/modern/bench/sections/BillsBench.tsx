import { VisitBills } from '@/modern/screens/visit/VisitBills';

import type { BenchSectionProps } from '../benchHost';

/** The visit's bills with the visit charge, as the visit detail lists them. */
export function BillsBench({ host }: BenchSectionProps) {
  const { appt, token, session, roleAccent, billAccent, reload, toast } = host;
  return (
    <VisitBills
      appt={appt}
      token={token}
      dateFormat={session.dateFormat}
      canCreate={session.hasCapability('bills.create')}
      canOpen={session.hasCapability('bills.edit') || session.hasCapability('bills.collect')}
      roleAccent={roleAccent}
      billAccent={billAccent}
      reload={reload}
      toast={toast}
    />
  );
}
