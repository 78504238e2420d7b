import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';
import { BigBtn } from '@/modern/ui';

import type { Accent } from './accent';

export interface SheetActionsProps {
  saveLabel: string;
  /** The delete button shows only with its label. */
  deleteLabel?: string;
  busy: boolean;
  accent: Accent;
  onSave: () => void;
  onDelete: () => void;
  testID: string;
}

/** The save button of a bill sheet and, when editing, its delete button; both busy together. */
export function SheetActions({
  saveLabel,
  deleteLabel,
  busy,
  accent,
  onSave,
  onDelete,
  testID,
}: SheetActionsProps) {
  return (
    <View style={styles.actions}>
      <BigBtn testID={`${testID}-save`} bg={accent.fg} loading={busy} onPress={onSave}>
        {saveLabel}
      </BigBtn>
      {deleteLabel ? (
        <BigBtn
          testID={`${testID}-delete`}
          bg={C.errL}
          fg={C.err}
          icon="trash-outline"
          loading={busy}
          onPress={onDelete}
        >
          {deleteLabel}
        </BigBtn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 18, gap: 10 },
});
