/*
 * Tests a bill's row, the totals over several bills and the wording of prepaid-session errors. The
 * row and totals tests build their bills from one paid sample, changing only the fields a case is
 * about, and check texts, spoken names and theme colours on the rendered screen. The error tests
 * call their function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Bill } from '@/core/records';
import { C } from '@/modern/theme';

import { ACCENT_REC } from './accent';
import { BillRow } from './BillRow';
import { BillTotals } from './BillTotals';
import { bulkbookError } from './bulkbookError';

/**
 * The style may be a nested array, so it is flattened first; for a colour set twice the later one
 * counts.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The sample adds up: 3 × 800 is 2400, and 300 more makes 2700, all paid. Overrides are laid over
 * it as they are and nothing is recalculated, so a case that changes `total` keeps the same items.
 */
const bill = (over: Partial<Bill>): Bill => ({
  id: 7,
  title: 'Physiotherapy',
  invoiceNo: 'KP-INV-0042',
  items: [
    { name: 'Session', qty: 3, rate: 800, amount: 2400 },
    { name: 'Taping', qty: 1, rate: 300, amount: 300 },
  ],
  total: 2700,
  amountPaid: 2700,
  status: 'paid',
  ...over,
});

describe('BillRow', () => {
  // Each row gives a case name, the overrides, the pill's text, its colour, the chip and the end
  // of the spoken label. The colour is a function, so the theme is read when the test runs and not
  // when the table is built. The free bill is stored as 'paid' yet must read NO CHARGE, and the
  // over-paid one, 1200 on 1000, must show a due of 0 and not -200.
  it.each([
    ['paid', { status: 'paid' }, 'PAID', () => C.ok, 'Edit', 'paid, due ₹ 0'],
    [
      'part-paid',
      { status: 'partial', amountPaid: 1000 },
      'PARTIAL',
      () => C.warn,
      '₹ Collect',
      'partial, due ₹ 1700',
    ],
    [
      'unpaid',
      { status: 'unpaid', amountPaid: 0 },
      'UNPAID',
      () => C.err,
      '₹ Collect',
      'unpaid, due ₹ 2700',
    ],
    [
      'free',
      { total: 0, amountPaid: 0, status: 'paid' },
      'NO CHARGE',
      () => C.i3,
      'Edit',
      'no charge, due ₹ 0',
    ],
    ['over-paid', { total: 1000, amountPaid: 1200 }, 'PAID', () => C.ok, 'Edit', 'paid, due ₹ 0'],
  ])('shows a %s bill with its status, due and chip', async (_case, over, pill, ink, chip, due) => {
    const onEdit = jest.fn();
    await render(<BillRow bill={bill(over)} onEdit={onEdit} accent={ACCENT_REC} />);
    expect(colour(pill)).toBe(ink());
    expect(screen.getByText(chip)).toBeOnTheScreen();
    // The spoken label carries status and due, so a screen reader gets both from the one button.
    expect(screen.getByRole('button', { name: `Physiotherapy, ${due}` })).toBeOnTheScreen();
    // A quantity of 1 is left out, so Taping stands without "× 1".
    expect(screen.getByText('Session × 3 · Taping')).toBeOnTheScreen();
    expect(screen.getByText('KP-INV-0042')).toBeOnTheScreen();
    // The chip is a label: the whole row is the button.
    await fireEvent.press(screen.getByText('Taping', { exact: false }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('colours the due amount only while something is due', async () => {
    await render(
      <BillRow bill={bill({ amountPaid: 700 })} onEdit={jest.fn()} accent={ACCENT_REC} />,
    );
    // 2700 less 700 paid leaves 2000. The stored status is still 'paid' here, so the due must come
    // from the amounts.
    expect(colour('₹ 2000')).toBe(C.err);
  });
});

describe('BillTotals', () => {
  it('shows nothing for no bills', async () => {
    await render(<BillTotals bills={[]} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('bill-totals')).not.toBeOnTheScreen();
  });

  // Totals are 500 + 300 = 800 and payments 700 + 0 = 700, so the balance is 100. Adding up each
  // bill's own due, with the over-paid one at 0, would give 300.
  it('lets an over-paid bill lower the balance due of the others', async () => {
    await render(
      <BillTotals
        bills={[bill({ total: 500, amountPaid: 700 }), bill({ total: 300, amountPaid: 0 })]}
      />,
    );
    expect(screen.getByLabelText('Total ₹ 800')).toBeOnTheScreen();
    expect(screen.getByLabelText('Paid ₹ 700')).toBeOnTheScreen();
    expect(screen.getByLabelText('Balance Due ₹ 100')).toBeOnTheScreen();
    expect(colour('₹ 100')).toBe(C.err);
  });
});

describe('bulkbookError', () => {
  // The code is found inside a longer message. With two codes in one text NO_CREDITS wins, even
  // though it stands second there, so the order of the checks matters. Unknown and empty messages
  // get the general sentence.
  it.each([
    ['NO_CREDITS: no prepaid sessions left', 'No prepaid sessions left — collect another way.'],
    ['PURCHASE_EXPIRED: the prepaid package has expired', 'The prepaid package has expired.'],
    ['ALREADY_REDEEMED: a session was already used', 'A session was already used for this visit.'],
    ['PURCHASE_NOT_ACTIVE: not active', 'That prepaid package is no longer active.'],
    ['PURCHASE_NOT_ACTIVE and NO_CREDITS', 'No prepaid sessions left — collect another way.'],
    ['Network request failed', 'Could not use a prepaid session — collect another way.'],
    ['', 'Could not use a prepaid session — collect another way.'],
  ])('turns "%s" into "%s"', (message, text) => {
    expect(bulkbookError(new Error(message))).toBe(text);
  });

  it('reads an error without a message as blank', () => {
    expect(bulkbookError(null)).toBe('Could not use a prepaid session — collect another way.');
  });
});
