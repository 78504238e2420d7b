/*
 * Lists the statuses a booking can be set to and passes the tapped one to the host through
 * `onPick`. `offeredStatuses` decides the rows from the current status and the allowed list. The
 * sheet neither saves the choice nor closes itself after a tap; both are left to the host, which
 * sets `busy`.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { C, F, STATUS_MAP } from '@/modern/theme';
import { Icon, PressableScale, Sheet } from '@/modern/ui';

import { offeredStatuses, type StatusPickerSheetProps } from '@/core/statusOptions';

export type { StatusPickerSheetProps };

/** "Change Status": a booking's statuses to pick from by hand. */
export function StatusPickerSheet({
  visible,
  current,
  busy,
  onClose,
  allowed,
  onPick,
}: StatusPickerSheetProps) {
  // `busy` covers the whole list: no row takes a tap, and each shows a spinner in place of its
  // chevron. A status without an entry in `STATUS_MAP` still gets its row, with the dot in `C.i4`.
  return (
    <Sheet visible={visible} title="Change Status" onClose={onClose}>
      <Text style={[styles.caption, { color: C.i3 }]}>
        Pick any status. Skips payment / confirmation flows.
      </Text>
      {offeredStatuses(current, allowed).map((option) => (
        <PressableScale
          key={option.value}
          testID={`status-${option.value}`}
          accessibilityLabel={option.label}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => onPick(option.value)}
          style={[styles.row, { borderBottomColor: C.b0 }, busy && styles.busy]}
        >
          <View style={[styles.dot, { backgroundColor: STATUS_MAP[option.value]?.c ?? C.i4 }]} />
          <Text style={[styles.label, { color: C.i1 }]}>{option.label}</Text>
          {busy ? (
            <ActivityIndicator size="small" color={C.i3} />
          ) : (
            <Icon name="chevron-forward" size={16} color={C.i4} />
          )}
        </PressableScale>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: F.sub, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  busy: { opacity: 0.5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: F.body, fontWeight: '600' },
});
