/*
 * Checks the pure rules behind the packages card: spend order, status, labels, ledger texts and
 * sale figures. Most cases build on one base package and override just what they test. The clinic
 * timezone is shared module state, so cases that print a day set it first and it is cleared after
 * each test.
 */
import { setClinicTimezone } from '@/core/dates';
import type { PackagePurchase } from '@/core/records';

import {
  bulkBookVisitLabel,
  groupPackages,
  packageEntries,
  packageLabel,
  packageStatus,
  PACKAGE_STATUS_LABEL,
  usedOf,
} from './packageFunctions';
import { ledgerText, usageLine } from './packageTexts';
import { sellFigures, EMPTY_SELL } from './sellFigures';

/**
 * The base is an active package with 7 of 10 sessions left and no `used`, so the count of 3 used
 * has to be worked out.
 */
const pack = (over: Partial<PackagePurchase>): PackagePurchase => ({
  id: 1,
  sessionsTotal: 10,
  balance: 7,
  status: 'active',
  expired: false,
  purchasedAt: '2026-03-05T04:00:00.000Z',
  priceAmount: 7000,
  entries: [],
  ...over,
});

// Keeps a zone set in one test from changing the days printed in the next.
afterEach(() => setClinicTimezone(null));

describe('spend order and grouping', () => {
  it('lists usable packages by expiry (none last), then purchase, then id, and marks the first', () => {
    // The usable packages stand in the reverse of the expected order, so a missing sort would
    // fail. Packages 1 and 2 tie on expiry and purchase and are split by id; 3 has the same expiry
    // but a later purchase.
    const packs = [
      pack({ id: 5, expiresAt: undefined }),
      pack({ id: 4, expiresAt: '2026-03-20T18:29:59.000Z' }),
      pack({ id: 3, expiresAt: '2026-03-10T18:29:59.000Z', purchasedAt: '2026-02-01T00:00:00Z' }),
      pack({ id: 2, expiresAt: '2026-03-10T18:29:59.000Z', purchasedAt: '2026-01-01T00:00:00Z' }),
      pack({ id: 1, expiresAt: '2026-03-10T18:29:59.000Z', purchasedAt: '2026-01-01T00:00:00Z' }),
      pack({ id: 9, status: 'cancelled', purchasedAt: '2026-03-01T00:00:00Z' }),
      pack({ id: 8, balance: 0, status: 'exhausted', purchasedAt: '2026-03-01T00:00:00Z' }),
      pack({ id: 7, expired: true, purchasedAt: 'not a time' }),
    ];
    const { usable, others, nextId } = groupPackages(packs);
    expect(usable.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // Package 7 has a purchase time that cannot be read and is expected last.
    expect(others.map((p) => p.id)).toEqual([9, 8, 7]);
    expect(nextId).toBe(1);
    expect(groupPackages([pack({ status: 'cancelled' })]).nextId).toBeUndefined();
  });

  // The stored status alone does not decide: an active package reads "Used up" at balance 0 and
  // "Expired" with the flag set, while a refunded one stays "Refunded" with 4 sessions left.
  it.each<[string, Partial<PackagePurchase>, string]>([
    ['active with sessions', {}, 'Active'],
    ['exhausted with 0 left', { balance: 0, status: 'exhausted' }, 'Used up'],
    ['active but 0 left', { balance: 0 }, 'Used up'],
    ['active with sessions but expired', { expired: true }, 'Expired'],
    ['cancelled', { status: 'cancelled' }, 'Cancelled'],
    ['refunded with sessions', { status: 'refunded', balance: 4 }, 'Refunded'],
  ])('shows a package %s as %s', (_case, over, label) => {
    expect(PACKAGE_STATUS_LABEL[packageStatus(pack(over))]).toBe(label);
  });

  it('counts used sessions from the total and balance when the service sends none', () => {
    // 10 − 7 = 3. A `used` from the service wins over that sum, and a balance of 12 would give −2,
    // which is held at 0.
    expect(usedOf(pack({}))).toBe(3);
    expect(usedOf(pack({ used: 5 }))).toBe(5);
    expect(usedOf(pack({ balance: 12 }))).toBe(0);
  });

  it('names a package by its label, or by its sessions', () => {
    expect(packageLabel(pack({ name: '  Knee pack ' }))).toBe('Knee pack');
    expect(packageLabel(pack({ name: '   ' }))).toBe('10-session pack');
  });
});

describe('the package that paid a visit', () => {
  // The id doubles as the day of March, so a higher id is a later entry; ids must stay between 1
  // and 9 to give a valid date.
  const entry = (id: number, type: string, qty: number, appointmentId?: number) => ({
    id,
    type,
    qty,
    appointmentId,
    createdAt: `2026-03-0${id}T10:00:00.000Z`,
  });
  // Visit 40 was paid from package 1, returned, then paid from package 2, so the label must name
  // package 2.
  const packs = [
    pack({
      id: 1,
      name: 'Old pack',
      entries: [entry(1, 'redeem', -1, 40), entry(2, 'restore', 1, 40)],
    }),
    pack({
      id: 2,
      name: undefined,
      entries: [entry(3, 'redeem', -1, 40), entry(4, 'redeem', -1, 41)],
    }),
  ];

  it.each([
    [40, 'Bulk Book · 10-session pack (5 Mar)'],
    [41, 'Bulk Book · 10-session pack (5 Mar)'],
    [42, 'Bulk Book'],
    [undefined, 'Bulk Book'],
  ])('labels visit %p "%s"', (apptId, label) => {
    // The label prints the purchase day, which depends on the zone: 04:00 UTC is 09:30 on 5 March
    // here.
    setClinicTimezone('Asia/Kolkata');
    expect(bulkBookVisitLabel(packs, apptId)).toBe(label);
  });

  it('reads "Bulk Book" without a list', () => {
    expect(bulkBookVisitLabel(null, 40)).toBe('Bulk Book');
  });

  it('orders the ledger newest first', () => {
    expect(packageEntries(packs[1]).map((e) => e.id)).toEqual([4, 3]);
  });
});

describe('package texts', () => {
  it.each([
    [{ type: 'purchase', qty: 10 }, 'Credited 10 sessions', true, '+10'],
    [{ type: 'redeem', qty: -1 }, 'Used 1 session', false, '−1'],
    [{ type: 'restore', qty: 1 }, 'Returned 1 session', true, '+1'],
    [{ type: 'adjust', qty: 2 }, 'Added 2 sessions', true, '+2'],
    [{ type: 'adjust', qty: -3 }, 'Removed 3 sessions', false, '−3'],
  ])('writes the entry %j as "%s"', (entry, text, credit, amount) => {
    // Amounts use the true minus sign "−", not a hyphen. `toMatchObject` leaves the other fields,
    // such as `lines`, unchecked.
    expect(ledgerText(entry)).toMatchObject({ text, credit, amount });
  });

  it('says what a visit entry concerns, else its note, else a dash', () => {
    const visit = { date: '2026-03-05', time: '10:30 AM', condition: 'Low back pain' };
    expect(ledgerText({ type: 'redeem', qty: -1, appointment: visit }).lines[0]).toBe(
      'Visit 2026-03-05 · 10:30 AM · Low back pain',
    );
    // An appointment without details still gives "Visit"; the dash is for entries with neither a
    // visit nor a note.
    expect(ledgerText({ type: 'redeem', qty: -1, appointment: {} }).lines[0]).toBe('Visit');
    expect(ledgerText({ type: 'adjust', qty: 1, note: 'Goodwill' }).lines[0]).toBe('Goodwill');
    expect(ledgerText({ type: 'adjust', qty: 1 }).lines[0]).toBe('—');
  });

  // A balance of −1 counts as 10 + 1 = 11 used, while the sessions left are held at 0.
  it.each<[Partial<PackagePurchase>, string]>([
    [{ used: 3, balance: 7, expiresAt: undefined }, '3 used · 7 left · No expiry'],
    [{ balance: -1, expiresAt: undefined }, '11 used · 0 left · No expiry'],
    [
      { expired: true, expiresAt: '2026-03-01T18:29:59.000Z' },
      '3 used · 7 left · expired 01-03-2026',
    ],
    [{ expiresAt: '2026-04-10T18:29:59.000Z' }, '3 used · 7 left · expires 10-04-2026'],
  ])('writes the usage of %j as "%s"', (over, line) => {
    // 18:29:59 UTC is 23:59:59 in this zone, the last second of the expected day.
    setClinicTimezone('Asia/Kolkata');
    expect(usageLine(pack(over), 'dd-mm-yyyy')).toBe(line);
  });
});

describe('sellFigures', () => {
  // Amounts round to whole rupees: 1000 ÷ 3 gives 333 and 5 ÷ 2 gives 3. Sessions drop their
  // fraction, so 3.9 counts as 3 and 900 ÷ 3 is 300.
  it.each([
    ['10', '900', 90],
    ['3', '1000', 333],
    ['2', '5', 3],
    ['3.9', '900', 300],
    ['10', '0', null],
    ['0', '900', null],
  ])('prices %s sessions at %s as %p per visit', (sessions, price, perVisit) => {
    expect(sellFigures({ ...EMPTY_SELL, sessions, price }, false).perVisit).toBe(perVisit);
  });

  it.each<[string, boolean, boolean]>([
    ['', false, true],
    ['400', true, true],
    ['1200', true, false],
  ])('with received %j (typed %s) can save: %s', (received, typed, canSave) => {
    // The price is 1000: untyped counts as fully paid, 400 is a partial payment, and 1200 is more
    // than the price and blocks saving.
    const figures = sellFigures({ ...EMPTY_SELL, sessions: '10', price: '1000', received }, typed);
    expect(figures.canSave).toBe(canSave);
  });

  it('counts the price as received until the amount is typed, and a blank validity as none', () => {
    const untouched = sellFigures({ ...EMPTY_SELL, sessions: '5', price: '2500' }, false);
    expect(untouched).toMatchObject({ paid: 2500, due: 0, validityDays: null });
    const partial = sellFigures(
      { ...EMPTY_SELL, sessions: '5', price: '2500', received: '1000', validity: '30' },
      true,
    );
    // 2500 − 1000 leaves 1500 due.
    expect(partial).toMatchObject({ paid: 1000, due: 1500, validityDays: 30 });
    // A blank price blocks the sale, and a validity that is not a number counts as none.
    expect(sellFigures({ ...EMPTY_SELL, sessions: '5', price: '' }, false).canSave).toBe(false);
    expect(sellFigures({ ...EMPTY_SELL, validity: 'a month' }, false).validityDays).toBeNull();
  });
});
