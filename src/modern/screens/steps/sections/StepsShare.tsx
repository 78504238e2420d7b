/*
 * Puts a button in the action area that opens a sheet for sending the visit to the patient.
 * Whether the sheet is open is the only state here; its results come back as messages for the
 * screen's toast, in the doctor colour or the error colour.
 */
import { useState } from 'react';

import { useAuth } from '@/core/session';
import { shareVisitOf } from '@/core/visitDocs';
import { SharePatientSheet } from '@/modern/components';
import { C } from '@/modern/theme';
import { BigBtn } from '@/modern/ui';

import type { StepsHost, StepsSectionProps } from '../stepsHost';

/** A completed visit, for doctors and administrators. */
export function showsStepsShare(host: StepsHost): boolean {
  // Asks the gate and not `visit.status`, because the gate also takes the viewer's role into
  // account.
  return host.gates.action === 'completed';
}

/** "Share with Patient" in a completed visit's action area, with its sheet. */
export function StepsShare({ host }: StepsSectionProps) {
  const { clinic, selectedLocation } = useAuth();
  const [open, setOpen] = useState(false);
  const { visit } = host;
  // The visit to share is worked out on each render, so an open sheet follows a reload of the
  // visit.
  return (
    <>
      <BigBtn icon="share-social" bg={host.accent} onPress={() => setOpen(true)}>
        Share with Patient
      </BigBtn>
      <SharePatientSheet
        visible={open}
        token={host.token}
        clinic={clinic}
        appt={shareVisitOf(visit, visit.id, selectedLocation, clinic)}
        onClose={() => setOpen(false)}
        onSent={(message) => host.toast(message, C.doc)}
        onError={(message) => host.toast(message, C.err)}
      />
    </>
  );
}
