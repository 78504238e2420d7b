/*
 * Shows a patient's wallet in an expandable card and records new entries in it. The balance and
 * ledger come from one keyed read; a button chooses the kind of entry, which opens the entry
 * sheet, and the sheet hands its figures back to be sent. After an accepted entry the sheet
 * closes, the host is told, and the wallet is read again, so the displayed balance comes from the
 * service and is not calculated here. A refused entry leaves the sheet open.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StaffAPI, type WalletEntryType } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import { rupeesGrouped } from '@/core/money';
import type { Wallet } from '@/core/records';
import { useAuth } from '@/core/session';
import { C, F } from '@/modern/theme';
import { BigBtn, ExpandCard } from '@/modern/ui';

import { useBusy } from '@/core/useBusy';
import { ledgerDate } from '../shared/ledgerDate';
import { FigureBox } from '../shared/FigureBox';
import { LedgerRow } from '../shared/LedgerRow';
import { useLatestRead } from '../shared/useLatestRead';
import { WalletEntrySheet, type WalletEntryInput } from './WalletEntrySheet';
import { ENTRY_KINDS, entryLabel, isCredit } from './walletTexts';

const ENTRY_BUTTONS: readonly { type: WalletEntryType; label: string }[] = [
  { type: 'add', label: '+ Add money' },
  { type: 'deduct', label: 'Reduce' },
  { type: 'settlement', label: 'Settle' },
];

export interface WalletCardProps {
  token: string | null | undefined;
  /** Without a patient the card shows nothing. */
  patientId: number | null | undefined;
  /** Whether entries can be added. */
  canEdit: boolean;
  /** Every outcome, success too; the host shows the toast. */
  onToast: (text: string, colour: string) => void;
}

/** The patient's wallet: the balance held and its ledger, newest first. */
export function WalletCard({ token, patientId, canEdit, onToast }: WalletCardProps) {
  const { selectedLocation } = useAuth();
  // Null stands for "nothing to read" and is used until both the token and the patient are known.
  // The check against null lets a patient id of 0 through.
  const read = token && patientId != null ? () => StaffAPI.getWallet(token, { patientId }) : null;
  // The key names both the token and the patient, so a change of either counts as a different read
  // and the earlier patient's reply cannot be taken for this one's.
  const wallet = useLatestRead<Wallet>(`${token}\n${patientId}`, read);
  // Doubles as the open state of the sheet: null means closed, a type means open for that kind of
  // entry.
  const [entering, setEntering] = useState<WalletEntryType | null>(null);
  const [saving, run] = useBusy();

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // the patient may come and go while the card is mounted.
  if (patientId === null || patientId === undefined) return null;
  const balance = wallet.value?.balance ?? 0;
  // Copied before reversing, because `reverse` works in place and would flip the array held by the
  // read again at each render.
  const entries = [...(wallet.value?.entries ?? [])].reverse();

  const save = (entry: WalletEntryInput) => {
    // The amount carries no sign; the entry type alone says whether money comes in or goes out.
    // Zero is therefore never a valid entry.
    if (!token || entry.amount <= 0) return;
    void run(async () => {
      try {
        await StaffAPI.addWalletEntry(token, {
          patientId,
          type: entry.type,
          amount: entry.amount,
          method: entry.method,
          note: entry.note.trim(),
          locationId: selectedLocation?.id ?? null,
        });
        // Reached only when the service has accepted the entry. A refusal jumps to the catch, so
        // the sheet stays open with the typed texts.
        setEntering(null);
        onToast(`${ENTRY_KINDS[entry.type].title} — ${rupeesGrouped(entry.amount)}`, C.ok);
        // Not awaited, so the save button is released without waiting for the fresh ledger.
        void wallet.reload();
      } catch (error) {
        onToast(messageOf(error) || 'Could not save', C.err);
      }
    });
  };

  // Blocks the two debits only; adding money is the way out of an empty wallet.
  const empty = balance <= 0;
  return (
    <>
      <ExpandCard
        icon="wallet-outline"
        title="Wallet"
        subtitle={wallet.loading ? 'Loading…' : `Balance ${rupeesGrouped(balance)}`}
      >
        {wallet.loading ? (
          <ActivityIndicator testID="wallet-loading" color={C.i3} />
        ) : (
          <View>
            <FigureBox label="Balance held" value={rupeesGrouped(balance)} good={balance > 0} />
            {canEdit ? (
              <View style={styles.buttons}>
                {ENTRY_BUTTONS.map(({ type, label }) => {
                  const add = type === 'add';
                  return (
                    <BigBtn
                      key={type}
                      small
                      bg={add ? C.doc : C.s2}
                      fg={add ? C.onBrand : C.i1}
                      disabled={!add && empty}
                      style={styles.button}
                      onPress={() => setEntering(type)}
                    >
                      {label}
                    </BigBtn>
                  );
                })}
              </View>
            ) : null}
            {entries.length === 0 ? (
              <Text style={[styles.empty, { color: C.i4 }]}>No wallet activity yet.</Text>
            ) : (
              entries.map((entry, i) => {
                // Sets both the sign and the colour of the row: an "add" of 3000 shows as +₹3,000,
                // a "deduct" of 200 as −₹200.
                const credit = isCredit(entry.type);
                return (
                  <LedgerRow
                    key={entry.id ?? `entry-${i}`}
                    credit={credit}
                    debitColor={C.err}
                    text={entryLabel(entry)}
                    lines={[
                      [
                        entry.method?.toUpperCase(),
                        entry.createdByName,
                        ledgerDate(entry.createdAt),
                      ]
                        .filter((part) => part)
                        .join(' · '),
                    ]}
                    amount={`${credit ? '+' : '−'}${rupeesGrouped(entry.amount ?? 0)}`}
                  />
                );
              })
            )}
          </View>
        )}
      </ExpandCard>
      <WalletEntrySheet
        type={entering}
        balance={balance}
        saving={saving}
        onClose={() => setEntering(null)}
        onSave={save}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1, alignSelf: 'auto' },
  empty: { fontSize: F.sub, fontStyle: 'italic', marginTop: 10 },
});
