/*
 * Collects the terms of a package sale and sends them to the service. The typed texts are the
 * source: `sellFigures` turns them into numbers on each render, and those numbers drive the hints,
 * the button and the request alike. Each opening starts from a blank form with a new idempotency
 * key. The parent owns the visibility and the chosen centre, and learns the outcome through
 * `onSold` or `onFailed`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import { rupeesGrouped } from '@/core/money';
import { newUuid } from '@/core/platform/uuid';
import type { Location } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Chip, Fld, Sheet } from '@/modern/ui';

import { useBusy } from '@/core/useBusy';
import { useOpenings } from '@/core/useOpenings';
import { FieldLabel } from '../billing/FieldLabel';
import { MethodChips, type MoneyMethod } from '../shared/MethodChips';
import { sessionsText } from '../shared/plural';
import { NumberField } from '../shared/NumberField';
import { EMPTY_SELL, sellFigures, type SellTexts } from './sellFigures';
import { SessionsPriceFields } from './SessionsPriceFields';

/**
 * The centre lives in the parent, while the rest of the form is local to the sheet.
 */
export interface SellPackageSheetProps {
  visible: boolean;
  token: string | null | undefined;
  /**
   * Required for a sale, even when `patientId` is known: `sell` does nothing without it.
   */
  phone: string | null | undefined;
  patientId: number | null | undefined;
  centres: readonly Location[];
  /**
   * Null means no centre is chosen, and is sent as such. Tapping the selected chip sets it back to
   * null.
   */
  centreId: number | null;
  onCentre: (id: number | null) => void;
  onClose: () => void;
  /** The sale went through; the card closes the sheet, toasts and reads again. */
  onSold: (sessions: number) => void;
  /**
   * Gets the text to show; the sheet stays open with its fields as they were, so the user can try
   * again.
   */
  onFailed: (text: string) => void;
}

const numeric = { keyboardType: 'decimal-pad' as const };

/** "Credit sessions": sells a package of prepaid sessions, filed as a package invoice. */
export function SellPackageSheet({
  visible,
  token,
  phone,
  patientId,
  centres,
  centreId,
  onCentre,
  onClose,
  onSold,
  onFailed,
}: SellPackageSheetProps) {
  const [texts, setTexts] = useState<SellTexts>(EMPTY_SELL);
  // Tells an amount the user entered from one that follows the price. It stays true when the field
  // is emptied again, so the price does not jump back in.
  const [receivedTyped, setReceivedTyped] = useState(false);
  const [method, setMethod] = useState<MoneyMethod>('cash');
  // Blank until the first opening, which puts a fresh UUID here.
  const [key, setKey] = useState('');
  const [opened, setOpened] = useState(0);
  const opening = useOpenings(visible);
  // Resets during render, before the old form can show. Recording `opening` first matters: without
  // it the condition would stay true and React would render in a loop. The key changes here and
  // nowhere else, so a second try after a failure sends the same key and the service can recognise
  // the repeat.
  if (visible && opening !== opened) {
    setOpened(opening);
    setTexts(EMPTY_SELL);
    setReceivedTyped(false);
    setMethod('cash');
    setKey(newUuid());
  }
  const [saving, run] = useBusy();
  const figures = sellFigures(texts, receivedTyped);
  // Merges into the latest texts, so two changes in one batch do not overwrite each other.
  const set = (part: Partial<SellTexts>) => setTexts((now) => ({ ...now, ...part }));

  const sell = () => {
    // `canSave` also disables the button; the check here covers the token and phone, which the
    // button does not look at.
    if (!token || !phone || !figures.canSave) return;
    void run(async () => {
      try {
        // The numbers come from `figures`, not from the raw texts, so what is sent matches what
        // the sheet displays. A missing patient id becomes an explicit null.
        await StaffAPI.sellSessionCard(token, {
          phone,
          patientId: patientId ?? null,
          locationId: centreId,
          sessions: figures.sessions,
          priceAmount: figures.price,
          name: texts.label.trim(),
          perVisitPrice: figures.perVisit,
          validityDays: figures.validityDays,
          amountPaid: figures.paid,
          method,
          idempotencyKey: key,
        });
        onSold(figures.sessions);
      } catch (error) {
        // An error without a message still gives the user a text.
        onFailed(messageOf(error) || 'Could not credit sessions');
      }
    });
  };

  // Until an amount is typed the field mirrors the price: a price of 2500 shows 2500 as received,
  // with nothing due. A blank price shows a blank field, not a number.
  const received = receivedTyped
    ? texts.received
    : texts.price.trim() === ''
      ? ''
      : String(figures.price);
  // Picks the warning below the field: 1200 received on a price of 1000 is over, and saving is
  // refused; 400 leaves 600 due and is allowed as a partial payment.
  const over = figures.paid > figures.price;
  // Null when there is nothing to divide, such as 0 sessions or a price of 0; the box then shows
  // the formula in place of an amount.
  const perVisit = figures.perVisit === null ? 'total ÷ sessions' : rupeesGrouped(figures.perVisit);

  // The location chips appear with two or more centres. With fewer there is no choice to show, and
  // `centreId` is sent as the parent set it.
  return (
    <Sheet visible={visible} title="Credit sessions" onClose={onClose}>
      <Text style={[styles.lead, { color: C.i3 }]}>
        Prepaid sessions the patient can spend on visits. Filed as a package invoice.
      </Text>
      <SessionsPriceFields
        sessions={texts.sessions}
        price={texts.price}
        onSessions={(sessions) => set({ sessions })}
        onPrice={(price) => set({ price })}
      />
      <View style={styles.pair}>
        <View
          style={[styles.half, styles.perVisit, { backgroundColor: C.s1, borderColor: C.b0 }]}
          accessible
          accessibilityLabel={`Per visit ${perVisit}`}
        >
          <FieldLabel>PER VISIT</FieldLabel>
          <Text style={[styles.perVisitValue, { color: C.i1 }]}>{perVisit}</Text>
        </View>
        <NumberField
          label="Validity days (never)"
          value={texts.validity}
          onChange={(validity) => set({ validity })}
        />
      </View>
      <Fld
        edit
        value={texts.label}
        onChange={(label) => set({ label })}
        inputProps={{
          accessibilityLabel: 'Label',
          placeholder:
            figures.sessions > 0
              ? `Label (optional) — ${figures.sessions}-session pack`
              : 'Label (optional)',
        }}
      />
      {centres.length > 1 ? (
        <>
          <FieldLabel>LOCATION</FieldLabel>
          <View style={styles.chips}>
            {centres.map((centre) => (
              <Chip
                key={centre.id ?? centre.name}
                label={centre.name ?? ''}
                selected={centre.id === centreId}
                accent={C.ok}
                accentL={C.okL}
                onPress={() => onCentre(centre.id === centreId ? null : (centre.id ?? null))}
              />
            ))}
          </View>
        </>
      ) : null}
      <MethodChips chosen={method} onChoose={setMethod} accent={C.ok} accentL={C.okL} />
      <Fld
        label="AMOUNT RECEIVED"
        edit
        value={received}
        onChange={(text) => {
          setReceivedTyped(true);
          set({ received: text });
        }}
        inputProps={numeric}
      />
      {over ? (
        <Text style={[styles.note, { color: C.err }]}>More than the total price.</Text>
      ) : figures.due > 0 ? (
        <Text style={[styles.note, { color: C.warn }]}>
          {`Partial payment — the invoice will show ${rupeesGrouped(figures.due)} due.`}
        </Text>
      ) : null}
      <BigBtn
        testID="sell-save"
        bg={C.ok}
        disabled={!figures.canSave}
        loading={saving}
        onPress={sell}
      >
        {figures.sessions > 0 ? `Credit ${sessionsText(figures.sessions)}` : 'Credit sessions'}
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: F.sub, marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  perVisit: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 10,
    marginBottom: 12,
  },
  perVisitValue: { fontSize: F.h2, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 6 },
  note: { fontSize: F.caption, marginTop: -4, marginBottom: 12 },
});
