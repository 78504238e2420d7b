// Test support for the prescription editor: the service's configuration replies as the app reads
// them, and a host that opens and closes the sheet and passes it a prescription, as the visit's
// steps screen does.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { readPrescriptionConfig, type Prescription, type PrescriptionConfig } from '@/core/records';

import { catalogues } from '../../../../server/seed/organisations';
import { PrescriptionSheet } from './PrescriptionSheet';

/** A configuration reply, read from its wire form. */
export const config = (wire: object): PrescriptionConfig => readPrescriptionConfig(wire);

/** The demo clinic's complaints, diagnoses and service menu. */
export const CLINICAL = catalogues().find((c) => c.clinical)!.clinical!;

export interface HostProps {
  prescription: Prescription | null;
  token?: string | null;
  onSaved?: () => void | Promise<void>;
  onError?: (text: string) => void;
}

/** The sheet on visit 21, opened by "Open" and closed by its close button or a save. */
export function SheetHost({ prescription, token = 'tok', onSaved, onError }: HostProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <PrescriptionSheet
        visible={open}
        prescription={prescription}
        apptId={21}
        token={token}
        onClose={() => setOpen(false)}
        onSaved={async () => {
          await onSaved?.();
          setOpen(false);
        }}
        onError={onError ?? (() => undefined)}
      />
    </>
  );
}
