/*
 * Collects the amount, payment method and optional note of one wallet entry and passes them to the
 * caller, which does the saving. The kind of entry decides the title, the button and whether the
 * balance limits the amount. The typed text stays a string and is turned into figures again at
 * each render, so the warning, the border and the button agree.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { WalletEntryType } from '@/core/api/staff';
import { rupeesGrouped } from '@/core/money';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Fld, Sheet } from '@/modern/ui';

import { useOpenings } from '@/core/useOpenings';
import { MethodChips, type MoneyMethod } from '../shared/MethodChips';
import { ENTRY_KINDS, entryFigures } from './walletTexts';

export interface WalletEntryInput {
  type: WalletEntryType;
  /**
   * Without a sign, in rupees; `type` gives the direction.
   */
  amount: number;
  method: MoneyMethod;
  /**
   * As typed, with surrounding spaces; trimming is left to the receiver.
   */
  note: string;
}

export interface WalletEntrySheetProps {
  /** The entry being made; the sheet is open while there is one. */
  type: WalletEntryType | null;
  balance: number;
  saving: boolean;
  onClose: () => void;
  onSave: (entry: WalletEntryInput) => void;
}

/** Adds money to the wallet, reduces its balance or settles it. */
export function WalletEntrySheet({
  type,
  balance,
  saving,
  onClose,
  onSave,
}: WalletEntrySheetProps) {
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [method, setMethod] = useState<MoneyMethod>('cash');
  const [opened, setOpened] = useState(0);
  const visible = type !== null;
  const opening = useOpenings(visible);
  // Empties the form once per opening, during render, so texts of the previous entry do not show.
  // A refused save leaves `type` set, which is no new opening, and the texts survive for another
  // try.
  if (visible && opening !== opened) {
    setOpened(opening);
    setAmount('');
    setNote('');
    setMethod('cash');
  }
  const kind = type ? ENTRY_KINDS[type] : null;
  // "add" fills in while the sheet is closed and there is no type. For a debit with a balance of
  // 500, "500" passes, while "500.01" sets `over`, which disables the button and shows ₹0.01 as
  // the excess.
  const figures = entryFigures(type ?? 'add', amount, balance);

  return (
    <Sheet visible={visible} title={kind?.title} onClose={onClose}>
      <Text style={[styles.balance, { color: C.i3 }]}>
        {`Balance ${rupeesGrouped(balance)}${figures.debit ? ' — a debit cannot exceed the balance.' : ''}`}
      </Text>
      <TextInput
        accessibilityLabel="Amount (₹)"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        placeholder="Amount (₹)"
        placeholderTextColor={C.i4}
        style={[
          styles.amount,
          { color: C.i1, backgroundColor: C.s0, borderColor: figures.over ? C.err : C.b1 },
        ]}
      />
      {figures.over ? (
        <Text style={[styles.over, { color: C.err }]}>
          {`${rupeesGrouped(figures.amount - balance)} more than the balance.`}
        </Text>
      ) : null}
      <MethodChips chosen={method} onChoose={setMethod} accent={C.doc} accentL={C.docL} />
      <Fld
        edit
        value={note}
        onChange={setNote}
        inputProps={{ accessibilityLabel: 'Note (optional)', placeholder: 'Note (optional)' }}
      />
      <BigBtn
        testID="wallet-entry-save"
        bg={figures.debit ? C.err : C.doc}
        disabled={figures.amount === 0 || figures.over}
        loading={saving}
        onPress={() => type && onSave({ type, amount: figures.amount, method, note })}
      >
        {kind?.verb}
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  balance: { fontSize: F.sub, marginBottom: 10 },
  amount: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 12,
    fontSize: F.h1,
    fontWeight: '700',
  },
  over: { fontSize: F.caption, marginTop: 6 },
});
