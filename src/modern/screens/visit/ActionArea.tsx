/*
 * Lays out the visit's current actions as the gates allow them, without working out any permission
 * itself. The status block stacks the completed note, the call button, the row of status buttons
 * and the share button, each under its own condition. Edit stands beside that block when both
 * exist; otherwise whichever exists is drawn alone. Presses go straight to the host's callbacks,
 * and no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from '@/modern/theme';
import { BigBtn, Icon } from '@/modern/ui';

import { CallBlock } from './CallBlock';
import type { StatusButton, VisitGates } from './visitGates';

export interface ActionAreaProps {
  gates: VisitGates;
  /**
   * Compared only with 'completed', which adds the note; the buttons on offer come from `gates`.
   */
  status: string | null | undefined;
  /**
   * Handed on to CallBlock, so it matters only while `gates.canCall` is true.
   */
  calledAt: string | null | undefined;
  /** A status change runs: the status buttons spin and take no press. */
  busy: boolean;
  /** The role's colour and its light tint. */
  accent: string;
  accentLight: string;
  onEdit: () => void;
  onShare: () => void;
  onCall: () => void;
  onSteps: () => void;
  onStartTreatment: () => void;
  onComplete: () => void;
}

/** The action of the moment above the visit's bottom tabs: Edit beside the status block. */
export function ActionArea({
  gates,
  status,
  calledAt,
  busy,
  accent,
  accentLight,
  onEdit,
  onShare,
  onCall,
  onSteps,
  onStartTreatment,
  onComplete,
}: ActionAreaProps) {
  const buttons = gates.statusButtons;
  const completed = status === 'completed';

  // Builds the button for one kind and uses the kind as its key, so a kind may occur only once in
  // `gates.statusButtons`. `busy` reaches the buttons that change the status, not Steps.
  const button = (kind: StatusButton) => {
    switch (kind) {
      case 'steps':
        return (
          <BigBtn
            key={kind}
            icon="list-outline"
            bg={accentLight}
            fg={accent}
            onPress={onSteps}
            style={styles.half}
          >
            Steps
          </BigBtn>
        );
      case 'startTreatment':
        return (
          <BigBtn
            key={kind}
            bg={accent}
            loading={busy}
            onPress={onStartTreatment}
            style={styles.half}
          >
            Start Treatment
          </BigBtn>
        );
      // Each remaining kind ends in `onComplete`; only the label tells them apart.
      default:
        return (
          <BigBtn key={kind} bg={C.ok} loading={busy} onPress={onComplete} style={styles.half}>
            {kind === 'markComplete' ? 'Mark Complete' : 'Mark Completed'}
          </BigBtn>
        );
    }
  };

  // Keeps `block` null when it would hold nothing. An empty View would still count as a block
  // below and put Edit in a row with a blank neighbour.
  const hasBlock = completed || gates.canCall || buttons.length > 0 || gates.canShare;
  const block = hasBlock ? (
    <View style={styles.block}>
      {completed ? (
        <View style={styles.done}>
          <Icon name="checkmark-circle" size={18} color={C.ok} />
          <Text style={[styles.doneText, { color: C.ok }]}>Visit completed</Text>
        </View>
      ) : null}
      {gates.canCall ? <CallBlock calledAt={calledAt} onCall={onCall} /> : null}
      {buttons.length > 0 ? <View style={styles.row}>{buttons.map(button)}</View> : null}
      {gates.canShare ? (
        <BigBtn icon="share-social-outline" bg={accent} onPress={onShare}>
          Share with Patient
        </BigBtn>
      ) : null}
    </View>
  ) : null;

  const edit = gates.canEdit ? (
    <BigBtn icon="pencil" bg={accentLight} fg={accent} onPress={onEdit} style={styles.edit}>
      Edit
    </BigBtn>
  ) : null;

  // `block` has flex 1, so in this row it takes the width that Edit leaves.
  if (edit && block) {
    return (
      <View testID="visit-actions" style={styles.row}>
        {edit}
        {block}
      </View>
    );
  }
  // With neither part the View is still rendered, empty, so its testID can be found in that case
  // too.
  return <View testID="visit-actions">{edit ?? block}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.sm },
  block: { flex: 1, gap: SP.sm },
  half: { flex: 1 },
  edit: { alignSelf: 'flex-start' },
  done: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  doneText: { fontSize: F.body, fontWeight: '700' },
});
