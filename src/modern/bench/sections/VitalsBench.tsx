import { Text } from 'react-native';

import { VisitVitals } from '@/modern/screens/visit/VisitVitals';
import { C } from '@/modern/theme';

import type { BenchSectionProps } from '../benchHost';

/** The vitals card and sheet, shown to staff when the clinic captures vitals. */
export function VitalsBench({ host }: BenchSectionProps) {
  const { appt, token, staff, roleAccent, reload, toast } = host;
  if (!staff || appt.preVitals?.enabled !== true) {
    return <Text style={{ color: C.i3 }}>No vitals for this visit.</Text>;
  }
  return (
    <VisitVitals
      appt={appt}
      token={token}
      accent={roleAccent}
      canEdit={staff}
      reload={reload}
      toast={toast}
    />
  );
}
