// The prescription history row, the patient's bill row and the prescription code card.
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import type { Bill, Prescription } from '@/core/records';

import { HistoryRxRow } from './HistoryRxRow';
import { PatientBillRow } from './PatientBillRow';

/**
 * `testCount` is 1 although two tests are listed, so the heading's "1 test" can only come from the
 * count field. The tasks cover three statuses and the three cases of times: both, start only and
 * end only.
 */
const RX: Prescription = {
  id: 42,
  appointmentId: 501,
  date: '01 Mar 2026',
  complaints: ['Knee pain', { name: 'Swelling' }],
  diagnosis: 'Patellar tendinitis',
  medications: [
    { id: 1, name: 'Ibuprofen 400', dose: '1-0-1' },
    { id: 2, name: 'Ice pack' },
  ],
  tests: [{ name: 'X-ray knee', type: 'imaging', instructions: 'Standing' }, { name: 'CBC' }],
  tasks: [
    { id: 7, title: 'Ultrasound', status: 'done', assigneeName: 'Kiran', duration: '10 min', startedAt: '2026-03-01T04:30:00Z', endedAt: '2026-03-01T04:40:00Z' },
    { id: 8, title: 'Stretching', status: 'pending', startedAt: '2026-03-01T05:00:00Z' },
    { id: 9, title: 'Cold pack', status: 'in_progress', endedAt: '2026-03-01T05:30:00Z' },
  ],
  advice: 'Rest the knee',
  followUp: 'In two weeks',
  doctorName: 'Dr Meera Iyer',
  testCount: 1,
  taskCount: 3,
}; // prettier-ignore

describe('HistoryRxRow', () => {
  it('heads the row with its date, complaints, doctor and counts, closed unless asked', async () => {
    await render(<HistoryRxRow rx={RX} isCurrent />);
    expect(screen.getByText('01 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByText('Current')).toBeOnTheScreen();
    expect(screen.getByText('Knee pain, Swelling')).toBeOnTheScreen();
    expect(screen.getByText('by Dr Meera Iyer')).toBeOnTheScreen();
    expect(screen.getByText('1 test · 3 tasks')).toBeOnTheScreen();
    expect(screen.getByText('▸')).toBeOnTheScreen();
    // The captions belong to the body, so a missing "Drugs" shows that the body was not rendered.
    expect(screen.queryByText('Drugs')).not.toBeOnTheScreen();
  });

  it('shows no counts or complaints line when there are none', async () => {
    await render(<HistoryRxRow rx={{ ...RX, complaints: [], testCount: 0, taskCount: 0 }} />);
    // The row stays closed here, which keeps body texts such as "No tests ordered." out of this
    // search.
    expect(screen.queryByText(/test|task/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Knee pain, Swelling')).not.toBeOnTheScreen();
  });

  it('opens to the whole prescription with its code', async () => {
    await render(<HistoryRxRow rx={RX} defaultOpen />);
    // Matched as patterns, because "Standing" stands only inside the longer "imaging · Standing".
    for (const text of [
      'Patellar tendinitis',
      'Rest the knee',
      'In two weeks',
      'Standing'.padStart(0),
    ]) {
      expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    }
    // The dose is a nested text. The anchored pattern finds the outer one, and the content check
    // then reads both together.
    expect(screen.getByText(/^• Ibuprofen 400/)).toHaveTextContent('• Ibuprofen 400 · 1-0-1');
    expect(screen.getByText('• Ice pack')).toBeOnTheScreen();
    expect(screen.getByText('imaging · Standing')).toBeOnTheScreen();
    expect(screen.getByText('Kiran · 10 min')).toBeOnTheScreen();
    // A task's times: both with the spaced separator, or the one that is known alone.
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normalizer would collapse the double spaces that this pattern demands. The clock
    // times themselves are left open.
    expect(screen.getByText(/^Start .+ {2}· {2}End .+$/, asIs)).toBeOnTheScreen();
    // Excluding "·" rules out the joined line, so this finds only the task with a start and no
    // end; the next check does the same for the end.
    expect(screen.getByText(/^Start [^·]+$/)).toBeOnTheScreen();
    expect(screen.getByText(/^End [^·]+$/)).toBeOnTheScreen();
    expect(screen.getByText('done')).toBeOnTheScreen();
    expect(screen.getByText('in progress')).toBeOnTheScreen();
    expect(screen.getByText('pending')).toBeOnTheScreen();
    expect(screen.getByText('RX-42')).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode of RX-42')).toBeOnTheScreen();

    // The row was opened through `defaultOpen`, so one press closes it, and the prop does not
    // force it open again.
    await fireEvent.press(screen.getByRole('button', { name: 'Prescription of 01 Mar 2026' }));
    expect(screen.queryByText('RX-42')).not.toBeOnTheScreen();
  });

  it('says so when nothing was prescribed, ordered or assigned', async () => {
    // The three lists are empty rather than missing, and the diagnosis is left out, so its caption
    // must be absent too.
    await render(
      <HistoryRxRow rx={{ id: 5, date: 'x', medications: [], tests: [], tasks: [] }} defaultOpen />,
    );
    for (const text of ['No drugs prescribed.', 'No tests ordered.', 'No tasks assigned.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Diagnosis')).not.toBeOnTheScreen();
  });
});

describe('PatientBillRow', () => {
  // Nothing is paid at first, so each case states only what differs from a bill of 500 that is
  // wholly due.
  const BILL: Bill = {
    id: 3,
    title: 'Visit Charges',
    status: 'partial',
    total: 500,
    amountPaid: 0,
    createdAt: '2026-02-28T20:30:00Z',
  };

  // Each row gives the case's name, the changes to the bill, the expected day, the paid part and
  // the due text; null means that the part must be absent. Paying 600 of 500 leaves nothing to
  // show as due, and paying 200 leaves 300.
  it.each<[string, Partial<Bill>, string, RegExp | null, string | null]>([
    // 02:00 on the 1st in a clinic 5 h 30 ahead of UTC is still the 28th in UTC.
    ['no paid part and the whole total due', {}, '2026-02-28', null, '₹ 500 due'],
    ['what was paid and no due when over-paid', { amountPaid: 600, status: 'paid' }, '2026-02-28', /Paid ₹ 600/, null],
    ['the visit’s day over the creation day', { appointmentDate: '2026-03-05', amountPaid: 200 }, '2026-03-05', /Paid ₹ 200/, '₹ 300 due'],
  ])('shows %s', async (_case, change, day, paid, due) => {
    await render(<PatientBillRow bill={{ ...BILL, ...change }} />);
    expect(screen.getByText('Visit Charges')).toBeOnTheScreen();
    expect(screen.getByText(day)).toBeOnTheScreen();
    // Anchored at the start only, because the paid part is nested in the same text.
    const figures = screen.getByText(/^Total ₹ 500/);
    // A plain string has to match the whole content, so the branch without a paid part also proves
    // that nothing follows the total.
    if (paid) expect(figures).toHaveTextContent(paid);
    else expect(figures).toHaveTextContent('Total ₹ 500');
    if (due) expect(screen.getByText(due)).toBeOnTheScreen();
    else expect(screen.queryByText(/due$/)).not.toBeOnTheScreen();
  }); // prettier-ignore

  it('names the bill by its invoice number, tags other statuses red, and is touchable only with a handler', async () => {
    const onPress = jest.fn();
    // The bill has a title as well, so finding "INV-9" shows that the invoice number comes first.
    // "refunded" has no colours of its own and takes the red fallback.
    const view = await render(<PatientBillRow bill={{ ...BILL, invoiceNo: 'INV-9', status: 'refunded' }} />);
    expect(screen.getByText('INV-9')).toBeOnTheScreen();
    expect(screen.getByText('refunded')).toHaveStyle({ backgroundColor: '#fee2e2', color: '#b91c1c' });
    // Without a handler the row is a plain view and has no button role.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // The same row is drawn again with a handler, which turns it into a button.
    await view.rerender(<PatientBillRow bill={BILL} onPress={onPress} />);
    // The press lands on the inner text and reaches the handler of the `Pressable` around it.
    await fireEvent.press(within(screen.getByTestId('bill-row-3')).getByText('Visit Charges'));
    expect(onPress).toHaveBeenCalledTimes(1);
  }); // prettier-ignore
});
