/*
 * Lets staff change a package's label, sessions and price as plain text. The package given by the
 * parent both opens the sheet and fills the fields; typing changes just the local texts, and
 * saving hands them back with the package.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PackagePurchase } from '@/core/records';
import { C, F } from '@/modern/theme';
import { BigBtn, Fld, Sheet } from '@/modern/ui';

import { sessionsText } from '../shared/plural';
import { SessionsPriceFields } from './SessionsPriceFields';

/**
 * Raw field texts, so a blank or half-typed number can be held; nothing is parsed here.
 */
export interface EditTexts {
  label: string;
  sessions: string;
  price: string;
}

export interface EditPackageSheetProps {
  /** The package being edited; the sheet is open while there is one. */
  pack: PackagePurchase | null;
  busy: boolean;
  onClose: () => void;
  onSave: (pack: PackagePurchase, texts: EditTexts) => void;
}

/**
 * `??` replaces missing values alone: a price of 0 shows as "0", a missing one as blank.
 */
const textsOf = (pack: PackagePurchase | null): EditTexts => ({
  label: pack?.name ?? '',
  sessions: String(pack?.sessionsTotal ?? ''),
  price: String(pack?.priceAmount ?? ''),
});

/** "Edit card": a package's label, sessions and price. */
export function EditPackageSheet({ pack, busy, onClose, onSave }: EditPackageSheetProps) {
  const [texts, setTexts] = useState<EditTexts>(() => textsOf(pack));
  const [filledFor, setFilledFor] = useState<PackagePurchase | null>(pack);
  // Refills during render, so React renders again before the old package's texts reach the screen.
  // Closing resets `filledFor` to null, so reopening the same package drops abandoned edits, while
  // the texts themselves stay put as the sheet closes.
  if (pack !== filledFor) {
    setFilledFor(pack);
    if (pack) setTexts(textsOf(pack));
  }
  const set = (part: Partial<EditTexts>) => setTexts((now) => ({ ...now, ...part }));
  const used = pack?.used ?? 0;

  return (
    <Sheet visible={pack !== null} title="Edit card" onClose={onClose}>
      <Text style={[styles.lead, { color: C.i3 }]}>
        {used > 0
          ? `${sessionsText(used)} already used — the card can't go below that.`
          : 'Nothing used yet.'}
      </Text>
      <Fld label="Label" edit value={texts.label} onChange={(label) => set({ label })} />
      <SessionsPriceFields
        sessions={texts.sessions}
        price={texts.price}
        onSessions={(sessions) => set({ sessions })}
        onPrice={(price) => set({ price })}
      />
      <BigBtn testID="package-edit-save" loading={busy} onPress={() => pack && onSave(pack, texts)}>
        Save changes
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: F.sub, marginBottom: 12 },
});
