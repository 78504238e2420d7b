/*
 * Shows the staff buttons for a visit, where the status decides whether there are one or two; what
 * they do is left to the caller's handlers.
 */
import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';
import { BigBtn } from '@/modern/ui';

export interface RecordActionAreaProps {
  status: string | undefined;
  busy: boolean;
  accent: string;
  light: string;
  onEdit: () => void;
  onComplete: () => void;
}

/** Staff's "Edit", and "Mark Completed" while the patient is in the clinic or in treatment. */
export function RecordActionArea({
  status,
  busy,
  accent,
  light,
  onEdit,
  onComplete,
}: RecordActionAreaProps) {
  // Other statuses, an undefined one included, leave Edit alone, and it then stretches over the
  // whole row.
  const completable = status === 'in_clinic' || status === 'in_treatment';
  return (
    <View style={styles.row} testID="record-actions">
      <BigBtn
        icon="pencil"
        bg={light}
        fg={accent}
        onPress={onEdit}
        style={completable ? styles.edit : styles.grow}
      >
        Edit
      </BigBtn>
      {completable ? (
        <BigBtn bg={C.ok} loading={busy} onPress={onComplete} style={styles.grow}>
          Mark Completed
        </BigBtn>
      ) : null}
    </View>
  );
}

/**
 * edit keeps the button at its own width so that grow can give the rest to Mark Completed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  edit: { flexGrow: 0, flexShrink: 0 },
  grow: { flex: 1 },
});
