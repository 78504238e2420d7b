/*
 * Shows the appointment's status as a pill and lets staff change it through a picker sheet. A pick
 * closes the sheet, sends the status, awaits the host's reload and then reports by toast. The pill
 * has no state of its own: it follows `appt.status`, so it changes only when the host passes a
 * freshly read appointment.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { StatusPickerSheet, statusesForRole } from '@/modern/components';
import { C } from '@/modern/theme';
import { BigBtn, Pill } from '@/modern/ui';

import type { BenchSectionProps } from '../benchHost';

/** The status chip and the picker, as the visit screens host them. */
export function StatusBench({ host }: BenchSectionProps) {
  const { appt, token, session, staff, roleAccent, reload, toast } = host;
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);

  const pick = async (status: string) => {
    setPicking(false);
    // Without an id there is nothing to update. Leaving before `busy` is set means there is no
    // flag to take back.
    if (appt.id === undefined) return;
    setBusy(true);
    try {
      await StaffAPI.setStatus(token, appt.id, { status });
      // Awaited before the toast, so "Updated" does not appear ahead of the new read.
      await reload();
      toast('Updated', C.doc);
    } catch {
      toast('Could not update status', C.err);
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the picker
      // busy.
      setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <Pill status={appt.status} />
      {staff ? (
        <BigBtn small bg={roleAccent} onPress={() => setPicking(true)}>
          Change status
        </BigBtn>
      ) : null}
      <StatusPickerSheet
        visible={picking}
        current={appt.status}
        busy={busy}
        allowed={statusesForRole(session.user?.role)}
        onClose={() => setPicking(false)}
        onPick={(status) => void pick(status)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
