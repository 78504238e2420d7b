/*
 * Shows a visit's vitals and opens a sheet to capture them. The one piece of state is whether the
 * sheet is open; the vitals come from `appt`, so saved values show once `reload` has brought in a
 * new visit.
 */
import { useState } from 'react';

import type { Appointment } from '@/core/records';
import { VitalsCard, VitalsSheet } from '@/modern/components';
import { C } from '@/modern/theme';

export interface VisitVitalsProps {
  appt: Appointment;
  token: string;
  /** The role's colour. */
  accent: string;
  canEdit: boolean;
  /** Reads the visit again; awaited before the toast. */
  reload: () => Promise<void>;
  toast: (text: string, colour: string) => void;
}

/** The visit's vitals card with its capture sheet. */
export function VisitVitals({ appt, token, accent, canEdit, reload, toast }: VisitVitalsProps) {
  const [capturing, setCapturing] = useState(false);
  return (
    <>
      <VitalsCard
        config={appt.preVitals}
        vitals={appt.vitals}
        accent={accent}
        canEdit={canEdit}
        onCapture={() => setCapturing(true)}
      />
      <VitalsSheet
        visible={capturing}
        config={appt.preVitals}
        vitals={appt.vitals}
        token={token}
        apptId={appt.id}
        accent={accent}
        onClose={() => setCapturing(false)}
        onSaved={async () => {
          // Closing first keeps the sheet from staying open during the reload; the toast waits for
          // it, so a `reload` that rejects gives no "Vitals saved". An error leaves the sheet
          // open.
          setCapturing(false);
          await reload();
          toast('Vitals saved', accent);
        }}
        onError={(text) => toast(text, C.err)}
      />
    </>
  );
}
