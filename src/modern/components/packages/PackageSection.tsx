/*
 * Draws one package as a collapsible section. Status, label and ledger are derived from the
 * package on each render, and the section keeps no state: the parent owns `open` and decides which
 * actions exist. The head, purchase line and usage line show even when closed; the action links
 * and ledger need `open`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackagePurchase } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Icon } from '@/modern/ui';

import { LedgerRow } from '../shared/LedgerRow';
import {
  PACKAGE_STATUS_LABEL,
  packageEntries,
  packageLabel,
  packageStatus,
} from './packageFunctions';
import { boughtLine, ledgerText, usageLine } from './packageTexts';

/**
 * A missing handler hides its link, so leaving one out is how the parent withholds an action.
 */
export interface PackageActions {
  onEdit?: () => void;
  onExpiry?: () => void;
  onDelete?: () => void;
}

export interface PackageSectionProps {
  pack: PackagePurchase;
  /**
   * Controlled by the parent: a tap on the head just calls `onToggle`, and the section changes
   * when the new value comes back.
   */
  open: boolean;
  onToggle: () => void;
  /** The package the next Bulk Book visit spends. */
  next: boolean;
  /** An edit, expiry change or delete runs on this package. */
  busy: boolean;
  /**
   * Passed to the purchase and usage lines for the dates they print.
   */
  dateFormat: string | null | undefined;
  /** Only the actions the user may take. */
  actions: PackageActions;
}

/**
 * Small outlined button. `disabled` goes to the press handling and to the accessibility state, so
 * screen readers announce what touch users meet.
 */
function ActionLink({
  label,
  color,
  disabled = false,
  onPress,
}: {
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.action, { borderColor: C.b1 }]}
    >
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** One package of the Bulk Book card: its head, figures, actions and ledger. */
export function PackageSection({
  pack,
  open,
  onToggle,
  next,
  busy,
  dateFormat,
  actions,
}: PackageSectionProps) {
  // Derived, not read straight from `pack.status`: a package stored as active with a balance of 0
  // comes out as "Used up".
  const status = packageStatus(pack);
  const label = packageLabel(pack);
  // Green for active, red for expired, and grey for the rest: used up, cancelled and refunded.
  const pill =
    status === 'active'
      ? { fg: C.ok, bg: C.okL }
      : status === 'expired'
        ? { fg: C.err, bg: C.errL }
        : { fg: C.i3, bg: C.s2 };
  // Cancelled and refunded packages fade as a whole, ledger included. Used-up and expired ones
  // keep full strength.
  const dimmed = status === 'cancelled' || status === 'refunded';
  // Newest entry first, as `packageEntries` orders them.
  const entries = packageEntries(pack);
  // Without any handler the whole row is left out, so no empty gap with its margin remains above
  // the ledger.
  const hasActions = actions.onEdit || actions.onExpiry || actions.onDelete;
  // The frame colour follows the derived status, but the usage line turns red by the `expired`
  // flag of the package itself. While `busy` is set, the Delete link shows "…" and refuses taps,
  // which keeps a second delete from starting.
  return (
    <View
      testID={`package-${pack.id ?? ''}`}
      style={[
        styles.section,
        status === 'active'
          ? { backgroundColor: C.okL, borderColor: C.okB }
          : { backgroundColor: C.s1, borderColor: C.b0 },
        dimmed && styles.dimmed,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${PACKAGE_STATUS_LABEL[status]}`}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.head}
      >
        <Icon name={open ? 'chevron-down' : 'chevron-forward'} size={14} color={C.i3} />
        <Text numberOfLines={1} style={[styles.label, { color: C.i1 }]}>
          {label}
        </Text>
        {next ? (
          <View style={[styles.badge, { backgroundColor: C.brandL }]}>
            <Text style={[styles.badgeText, { color: C.brand }]}>Next to use</Text>
          </View>
        ) : null}
        <View style={[styles.badge, { backgroundColor: pill.bg }]}>
          <Text style={[styles.badgeText, { color: pill.fg }]}>{PACKAGE_STATUS_LABEL[status]}</Text>
        </View>
      </Pressable>
      <Text style={[styles.line, { color: C.i3 }]}>{boughtLine(pack, dateFormat)}</Text>
      <Text style={[styles.line, { color: pack.expired ? C.err : C.i2 }]}>
        {usageLine(pack, dateFormat)}
      </Text>
      {open ? (
        <View style={styles.body}>
          {hasActions ? (
            <View style={styles.actions}>
              {actions.onEdit ? (
                <ActionLink label="Edit" color={C.i1} onPress={actions.onEdit} />
              ) : null}
              {actions.onExpiry ? (
                <ActionLink
                  label={pack.expiresAt ? 'Change expiry' : 'Set expiry'}
                  color={C.i1}
                  onPress={actions.onExpiry}
                />
              ) : null}
              {actions.onDelete ? (
                <ActionLink
                  label={busy ? '…' : 'Delete'}
                  color={C.err}
                  disabled={busy}
                  onPress={actions.onDelete}
                />
              ) : null}
            </View>
          ) : null}
          {entries.length === 0 ? (
            <Text style={[styles.empty, { color: C.i4 }]}>No session activity yet.</Text>
          ) : (
            entries.map((entry, i) => {
              // Turns an entry into the props of `LedgerRow`: a redeem of −1 becomes "Used 1
              // session" with the amount "−1" and `credit` false. An entry without an id falls
              // back to its position as the key.
              const row = ledgerText(entry);
              return <LedgerRow key={entry.id ?? `entry-${i}`} debitColor={C.warn} {...row} />;
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 10,
    marginTop: 10,
    gap: 3,
  },
  dimmed: { opacity: 0.55 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flex: 1, fontSize: F.body, fontWeight: '700' },
  badge: { borderRadius: R.full, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: F.micro, fontWeight: '800' },
  line: { fontSize: F.caption },
  body: { marginTop: 6 },
  actions: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  action: { borderWidth: 1, borderRadius: R.full, paddingHorizontal: 12, paddingVertical: 5 },
  actionText: { fontSize: F.caption, fontWeight: '700' },
  empty: { fontSize: F.sub, fontStyle: 'italic', marginTop: 4 },
});
