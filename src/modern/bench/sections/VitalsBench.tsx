import { useState } from 'react';
import { Text } from 'react-native';

import { VitalsCard, VitalsSheet } from '@/modern/components';
import { C } from '@/modern/theme';

import type { BenchSectionProps } from '../benchHost';

/** The vitals card and sheet, shown to staff when the clinic captures vitals. */
export function VitalsBench({ host }: BenchSectionProps) {
  const { appt, token, staff, roleAccent, reload, toast } = host;
  const [capturing, setCapturing] = useState(false);
  if (!staff || appt.preVitals?.enabled !== true) {
    return <Text style={{ color: C.i3 }}>No vitals for this visit.</Text>;
  }
  return (
    <>
      <VitalsCard
        config={appt.preVitals}
        vitals={appt.vitals}
        accent={roleAccent}
        canEdit={staff}
        onCapture={() => setCapturing(true)}
      />
      <VitalsSheet
        visible={capturing}
        config={appt.preVitals}
        vitals={appt.vitals}
        token={token}
        apptId={appt.id}
        accent={roleAccent}
        onClose={() => setCapturing(false)}
        onSaved={async () => {
          setCapturing(false);
          await reload();
          toast('Vitals saved', roleAccent);
        }}
        onError={(text) => toast(text, C.err)}
      />
    </>
  );
}
