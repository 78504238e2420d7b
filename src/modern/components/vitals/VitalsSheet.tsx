/*
 * Lets staff type vital signs for one appointment and stores them there. At each opening the
 * stored values, laid over the six defaults, become a working copy that the inputs edit. A save
 * sends that whole copy as JSON, so values under fields the clinic has switched off are written
 * back unchanged, and then hands over to the host.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Vitals, VitalsConfig } from '@/core/records';
import { C, F } from '@/modern/theme';
import { BigBtn, Fld, Sheet } from '@/modern/ui';

import { useBusy } from '@/core/useBusy';
import { useOpenings } from '@/core/useOpenings';
import { enabledFields, workingVitals } from './vitals';

export interface VitalsSheetProps {
  visible: boolean;
  config: VitalsConfig | null | undefined;
  vitals: Vitals | null | undefined;
  token: string | null | undefined;
  apptId: number | null | undefined;
  /** The colour of the save button. */
  accent: string;
  onClose: () => void;
  /** Awaited after the write; the host hides the sheet, reloads and toasts. */
  onSaved: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** "Capture Vitals": one input per switched-on field, written back as the whole vitals object. */
export function VitalsSheet({
  visible,
  config,
  vitals,
  token,
  apptId,
  accent,
  onClose,
  onSaved,
  onError,
}: VitalsSheetProps) {
  const [working, setWorking] = useState<Vitals>(() => workingVitals(vitals));
  const [filled, setFilled] = useState(0);
  const opening = useOpenings(visible);
  // Runs during render, so the sheet is refilled without first showing the texts of the previous
  // opening. Recording the opening ends the repetition, because the next render finds both numbers
  // equal. New `vitals` arriving within the same opening do not overwrite what is being typed.
  if (visible && opening !== filled) {
    setFilled(opening);
    setWorking(workingVitals(vitals));
  }
  const [saving, run] = useBusy();
  const fields = enabledFields(config);

  const save = () => {
    // Compared with null and undefined explicitly, so an id of 0 would still be saved.
    if (!token || apptId === null || apptId === undefined) return;
    void run(async () => {
      try {
        await StaffAPI.updateAppointment(token, apptId, { vitals: JSON.stringify(working) });
        await onSaved();
      } catch {
        onError('Could not save vitals');
      }
    });
  };

  return (
    <Sheet visible={visible} title="Capture Vitals" onClose={onClose}>
      {fields.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>
          No vitals fields are enabled for this clinic.
        </Text>
      ) : (
        fields.map((field) => {
          const key = field.key as string;
          // A label "Pulse" with unit "bpm" reads "Pulse (bpm)"; a field without a label shows its
          // key instead.
          const label = field.unit ? `${field.label ?? key} (${field.unit})` : (field.label ?? key);
          return (
            <Fld
              key={key}
              label={label}
              edit
              value={working[key] ?? ''}
              onChange={(text) => setWorking((now) => ({ ...now, [key]: text }))}
              inputProps={{ placeholder: field.placeholder || '—' }}
            />
          );
        })
      )}
      <BigBtn
        testID="vitals-save"
        bg={accent}
        disabled={fields.length === 0}
        loading={saving}
        onPress={save}
      >
        Save Vitals
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: F.sub, fontStyle: 'italic', marginBottom: 14 },
});
