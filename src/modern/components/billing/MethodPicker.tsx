/*
 * Draws the payment method choice of a bill sheet and, under Wallet or Bulk Book, a caption on
 * what that method will draw on. It holds no state: `offeredMethods` decides which buttons appear,
 * `chosen` and the figures decide the caption, and a press leaves through `onChoose`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rupeesGrouped } from '@/core/money';
import { C, F } from '@/modern/theme';

import type { Accent } from './accent';
import type { WalletNeed } from '@/core/billFigures';
import { FieldLabel } from './FieldLabel';
import { MethodButtons } from './MethodButtons';
import { offeredMethods, type SheetMethod } from './paymentMethods';

export interface MethodPickerProps {
  chosen: SheetMethod;
  onChoose: (method: SheetMethod) => void;
  /** The method the bill is stored with; it stays offered whatever the figures. */
  storedMethod: string | null | undefined;
  /**
   * Undefined means not read yet. `offeredMethods` counts that as 0, while the caption tells it
   * apart from a real 0.
   */
  balance: number | undefined;
  credit: number | undefined;
  wallet: WalletNeed;
  accent: Accent;
}

function bulkCaption(credit: number | undefined): string {
  if (credit === undefined) return 'Checking prepaid sessions…';
  const sessions = credit === 1 ? 'session' : 'sessions';
  return `${credit} prepaid ${sessions} available — one is used for this visit. No charge for this visit — the package was paid for when it was sold.`;
}

/** "Method", the offered method buttons, and under Wallet or Bulk Book what they will draw on. */
export function MethodPicker({
  chosen,
  onChoose,
  storedMethod,
  balance,
  credit,
  wallet,
  accent,
}: MethodPickerProps) {
  // Stays null for cash, UPI and card, and then no caption is rendered.
  let caption: { text: string; wrong: boolean } | null = null;
  if (chosen === 'bulkbook') caption = { text: bulkCaption(credit), wrong: false };
  else if (chosen === 'wallet') {
    // Tested before `wallet.short`, so a balance still being read is never captioned as a
    // shortfall.
    if (balance === undefined) caption = { text: 'Checking wallet balance…', wrong: false };
    else if (wallet.short) {
      // `wrong` only turns the caption to the error colour; the choice itself stays open here.
      caption = {
        text: `Wallet has ${rupeesGrouped(balance)} — short ${rupeesGrouped(wallet.shortfall)}`,
        wrong: true,
      };
    } else caption = { text: `Wallet balance ${rupeesGrouped(balance)}`, wrong: false };
  }
  return (
    <View style={styles.block}>
      <FieldLabel>Method</FieldLabel>
      <View style={styles.row}>
        <MethodButtons
          methods={offeredMethods(storedMethod, balance, credit)}
          chosen={chosen}
          onChoose={onChoose}
          accent={accent}
        />
      </View>
      {caption ? (
        <Text
          testID="method-caption"
          style={[styles.caption, { color: caption.wrong ? C.err : C.i3 }]}
        >
          {caption.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  row: { flexDirection: 'row', gap: 8 },
  caption: { fontSize: F.caption, marginTop: 8, lineHeight: 16 },
});
