/*
 * Edits the expiry day of one package as text. The package opens the sheet and fills the field
 * through `expiryText`; saving passes the text on as typed, without checking it here.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PackagePurchase } from '@/core/records';
import { C, F } from '@/modern/theme';
import { BigBtn, Fld, Sheet } from '@/modern/ui';

import { expiryText } from './expiryDay';

export interface PackageExpirySheetProps {
  /** The package whose expiry is being set; the sheet is open while there is one. */
  pack: PackagePurchase | null;
  busy: boolean;
  onClose: () => void;
  onSave: (pack: PackagePurchase, text: string) => void;
}

/** "Card expiry": the day a package stops working, or none. */
export function PackageExpirySheet({ pack, busy, onClose, onSave }: PackageExpirySheetProps) {
  // Starts from the day on the device's clock, or blank when the package has no expiry.
  const [text, setText] = useState(() => expiryText(pack?.expiresAt));
  const [filledFor, setFilledFor] = useState<PackagePurchase | null>(pack);
  // Compares object identity, not ids: a different object for the same package refills the field
  // and discards typing. The null on closing is recorded too, so the next opening starts from the
  // stored expiry.
  if (pack !== filledFor) {
    setFilledFor(pack);
    if (pack) setText(expiryText(pack.expiresAt));
  }
  return (
    <Sheet visible={pack !== null} title="Card expiry" onClose={onClose}>
      <Text style={[styles.lead, { color: C.i3 }]}>
        Date the card stops working (YYYY-MM-DD). Leave blank for never expires.
      </Text>
      <Fld
        edit
        value={text}
        onChange={setText}
        inputProps={{
          accessibilityLabel: 'Expiry date',
          placeholder: '2026-12-31',
          autoCapitalize: 'none',
        }}
      />
      <BigBtn
        testID="package-expiry-save"
        loading={busy}
        onPress={() => pack && onSave(pack, text)}
      >
        Save expiry
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: F.sub, marginBottom: 12 },
});
