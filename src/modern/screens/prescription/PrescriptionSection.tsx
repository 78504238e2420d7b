import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Prescription } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Icon, PressableScale, SectionLabel } from '@/modern/ui';

import { PrescriptionCard } from './PrescriptionCard';
import { PrescriptionSheet } from './PrescriptionSheet';

export interface PrescriptionSectionProps {
  /** The visit's prescription; none until one is written. */
  prescription: Prescription | null | undefined;
  /** The booking's complaint, shown while there is no prescription. */
  condition: string | null | undefined;
  /** A doctor on a visit still open: the "Edit" link and its sheet. */
  canEdit: boolean;
  apptId: number;
  token: string;
  /** Loads the visit again after a save. */
  reload: () => Promise<void>;
  toast: (msg: string, color?: string) => void;
}

/** "Prescription": the visit's prescription, and for the doctor the editor behind "Edit". */
export function PrescriptionSection({
  prescription,
  condition,
  canEdit,
  apptId,
  token,
  reload,
  toast,
}: PrescriptionSectionProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <View style={styles.head}>
        <SectionLabel style={styles.label}>Prescription</SectionLabel>
        {canEdit ? (
          <PressableScale
            accessibilityLabel="Edit prescription"
            hitSlop={8}
            onPress={() => setOpen(true)}
            style={styles.edit}
          >
            <Icon name="pencil" size={13} color={C.doc} />
            <Text style={[styles.editText, { color: C.doc }]}>Edit</Text>
          </PressableScale>
        ) : null}
      </View>
      <PrescriptionCard prescription={prescription} fallbackComplaint={condition} />
      {/* Kept while open even if a reload takes the link away, so no typing is lost. */}
      <PrescriptionSheet
        visible={open}
        prescription={prescription}
        apptId={apptId}
        token={token}
        onClose={close}
        onSaved={async () => {
          close();
          await reload();
          toast('Prescription updated', C.doc);
        }}
        onError={(text) => toast(text, C.err)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  editText: { fontSize: F.sub, fontWeight: '700' },
});
