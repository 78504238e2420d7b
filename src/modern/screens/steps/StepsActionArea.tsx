/*
 * Chooses a visit's status buttons from `gates`: a single completion button, a row of two, or
 * nothing. Status presses hand the new status to `onStatus`, and the component keeps no record of
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { C, SP } from '@/modern/theme';
import { BigBtn } from '@/modern/ui';

import type { StepsGates } from './stepsGates';

export interface StepsActionAreaProps {
  gates: StepsGates;
  /** A status change is in flight: the status buttons spin. */
  busy: boolean;
  accent: string;
  accentLight: string;
  onEdit: () => void;
  onStatus: (status: string) => void;
}

/** The status actions of a visit in the clinic or in treatment, above the bottom tabs. */
export function StepsActionArea({
  gates,
  busy,
  accent,
  accentLight,
  onEdit,
  onStatus,
}: StepsActionAreaProps) {
  if (gates.action === 'markVisitCompleted') {
    return (
      <BigBtn
        icon="checkmark-circle"
        bg={C.ok}
        loading={busy}
        onPress={() => onStatus('completed')}
      >
        Mark Visit Completed
      </BigBtn>
    );
  }
  // Any action not handled above or named here draws nothing, so the rest can assume a visit in
  // the clinic.
  if (gates.action !== 'inClinic') return null;
  // A doctor gets Start Treatment filled and completion outlined; others get Edit and a filled
  // completion. `busy` does not say which status was pressed, so both of a doctor's buttons spin
  // together, while Edit never does.
  const doctor = gates.doctor;
  return (
    <View style={styles.row}>
      {!doctor ? (
        <BigBtn icon="pencil" bg={accentLight} fg={accent} onPress={onEdit}>
          Edit
        </BigBtn>
      ) : null}
      {doctor ? (
        <BigBtn
          bg={C.doc}
          loading={busy}
          onPress={() => onStatus('in_treatment')}
          style={styles.grow}
        >
          Start Treatment
        </BigBtn>
      ) : null}
      <BigBtn
        bg={doctor ? C.s0 : C.ok}
        fg={doctor ? C.ok : undefined}
        loading={busy}
        onPress={() => onStatus('completed')}
        style={[styles.grow, doctor && { borderWidth: 1.5, borderColor: C.ok }]}
      >
        Mark Completed
      </BigBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  grow: { flex: 1 },
});
