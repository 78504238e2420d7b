/*
 * Renders the prescription row, the prescription body and the patient's bill row straight from
 * literal records, with no service behind them, and checks what they print and how the rows answer
 * a tap. Shared fixtures supply the usual fields and a test spreads its own values over them, so a
 * case names just what it is about. Colours are compared with the theme object or with literal
 * hues. The bill tests read days under a clinic timezone that is set again before each of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { dayString, fmtTime, setClinicTimezone } from '@/core/dates';
import type { Bill, PackagePurchase, Prescription } from '@/core/records';
import { C } from '@/modern/theme';

import { HistoryRxRow } from './HistoryRxRow';
import { PatientBillRow } from './PatientBillRow';
import { PrescriptionDetailBody } from './PrescriptionDetailBody';

/**
 * The complaints mix a plain string with an object that holds a name, since the row must join both
 * shapes into one line, "Knee pain, Swelling".
 */
const RX: Prescription = {
  id: 5,
  appointmentId: 40,
  date: '2025-03-01',
  complaints: ['Knee pain', { name: 'Swelling' }],
  doctorName: 'Dr. Rao',
  testCount: 1,
  taskCount: 2,
  diagnosis: 'Patellar tendinitis',
  medications: [{ name: 'Paracetamol', dose: '500 mg' }],
};

describe('HistoryRxRow', () => {
  // A zero count drops its part together with the separator, and one is singular: 2 and 0 give "2
  // tests", not "2 tests · 0 tasks".
  it.each([
    [1, 2, '1 test · 2 tasks'],
    [2, 0, '2 tests'],
    [0, 1, '1 task'],
  ])('counts %p tests and %p tasks as "%s"', async (testCount, taskCount, text) => {
    await render(<HistoryRxRow rx={{ ...RX, testCount, taskCount }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leaves out the counts, complaints and doctor lines that are empty', async () => {
    // The complaints array has two entries but no text in either, so a check on its length alone
    // would still print a blank line.
    await render(
      <HistoryRxRow rx={{ id: 6, date: '2025-02-01', complaints: [{}, ''], testCount: 0 }} />,
    );
    const row = within(screen.getByTestId('history-rx-6'));
    expect(row.getByText('2025-02-01')).toBeOnTheScreen();
    expect(row.queryByText(/test|task|by /)).toBeNull();
    // The pattern /./ matches a text of one or more characters, so a count of one means that the
    // date is the sole printed line.
    expect(row.getAllByText(/./)).toHaveLength(1);
  });

  it('hands a tap to its host and never opens in place', async () => {
    const onPress = jest.fn();
    await render(<HistoryRxRow rx={RX} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // "Drugs" is a heading the body shows even for an empty prescription, so its absence proves
    // that the body was not opened.
    expect(screen.queryByText('Drugs')).toBeNull();
  });

  it('opens at once with defaultOpen, closes on a tap and opens again', async () => {
    // With no onPress the row keeps its own open state, and defaultOpen sets just the starting
    // value: the first tap closes, the second opens.
    await render(<HistoryRxRow rx={RX} defaultOpen isCurrent />);
    expect(screen.getByText('Patellar tendinitis')).toBeOnTheScreen();
    expect(screen.getByText('Current')).toBeOnTheScreen();
    expect(screen.getByTestId('history-rx-5')).toHaveStyle({ borderColor: C.docB });
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Patellar tendinitis')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    // The code is printed at the foot of the body, so finding it shows that the whole body is
    // back.
    expect(screen.getByText('RX-5')).toBeOnTheScreen();
  });

  it('is bordered plainly and untagged for another visit', async () => {
    await render(<HistoryRxRow rx={RX} />);
    expect(screen.queryByText('Current')).toBeNull();
    expect(screen.getByTestId('history-rx-5')).toHaveStyle({ borderColor: C.b0 });
    expect(screen.getByText('Knee pain, Swelling')).toBeOnTheScreen();
    expect(screen.getByText('by Dr. Rao')).toBeOnTheScreen();
  });
});

describe('PrescriptionDetailBody', () => {
  // Reads the non-empty texts of one drug in render order, so a test can check both the values and
  // the column each lands in.
  const cells = (index: number) =>
    within(screen.getByTestId(`rx-drug-${index}`))
      .getAllByText(/./)
      .map((node) => node.props.children);

  it('shows an empty prescription as its three fixed sections and its code', async () => {
    // With nothing but an id, Drugs, Tests and Tasks still appear with a placeholder line, while
    // Diagnosis, Advice and Follow-up vanish with their headings.
    await render(<PrescriptionDetailBody rx={{ id: 12 }} />);
    for (const text of ['Drugs', 'Tests', 'Tasks', 'No drugs prescribed.', 'No tests ordered.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('No tasks assigned.')).toBeOnTheScreen();
    for (const heading of ['Diagnosis', 'Advice', 'Follow-up']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.getByText('Prescription Code')).toBeOnTheScreen();
    expect(screen.getByText('RX-12')).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode of RX-12')).toBeOnTheScreen();
  });

  it('splits a line held in one dose text and shows a line in parts as stored', async () => {
    await render(
      <PrescriptionDetailBody
        rx={{
          medications: [
            { name: 'Paracetamol', dose: '500 mg · 1-0-1 · 5 days · after food' },
            { name: 'Pantoprazole', frequency: '1-0-0', timing: 'Before food' },
          ],
        }}
      />,
    );
    // The dose text is cut at its dots into dose, frequency, duration and timing. The timing moves
    // up beside the name and gains a capital, so "after food" is printed second.
    expect(cells(0)).toEqual(['Paracetamol', 'After food', '500 mg', '1-0-1', '5 days']);
    // A line already in parts is not cut again, and its missing dose and duration show a dash,
    // which keeps the columns aligned.
    expect(cells(1)).toEqual(['Pantoprazole', 'Before food', '—', '1-0-0', '—']);
  });

  it('shows tests and tasks with the details that are set and the times of a task', async () => {
    const START = '2025-03-01T04:00:00.000Z';
    const END = '2025-03-01T04:30:00.000Z';
    await render(
      <PrescriptionDetailBody
        rx={{
          tests: [{ name: 'X-ray knee', type: 'Imaging' }, { name: 'CBC' }],
          tasks: [
            {
              id: 1,
              title: 'Ultrasound',
              status: 'done',
              assigneeName: 'Asha',
              duration: '10 min',
              startedAt: START,
              endedAt: END,
            },
            { id: 2, title: 'Ice pack', status: 'in_progress', endedAt: END },
          ],
          advice: 'Rest',
          followUp: '7 days',
        }}
      />,
    );
    expect(screen.getByText('• X-ray knee')).toBeOnTheScreen();
    expect(screen.getByText('Imaging')).toBeOnTheScreen();
    expect(screen.getByText('• CBC')).toBeOnTheScreen();
    expect(screen.getByText('Asha · 10 min')).toBeOnTheScreen();
    // The expected times are built with fmtTime, not written out, so the check holds in whatever
    // timezone is in force.
    expect(screen.getByText(`Start ${fmtTime(START)}  ·  End ${fmtTime(END)}`)).toBeOnTheScreen();
    // The second task has an end but no start, so its line begins at "End" with no leading
    // separator.
    expect(screen.getByText(`End ${fmtTime(END)}`)).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByText('Rest')).toBeOnTheScreen();
    expect(screen.getByText('7 days')).toBeOnTheScreen();
  });
});

describe('PatientBillRow', () => {
  // The redeem entry carries appointment 40, the same as the bill below; that shared id ties the
  // package to the bill.
  const PACK: PackagePurchase = {
    id: 3,
    name: '10-session pack',
    purchasedAt: '2025-03-05T06:00:00.000Z',
    entries: [{ id: 1, type: 'redeem', qty: -1, appointmentId: 40 }],
  };
  // The creation time is 20:00 UTC on 1 March, which is 01:30 on 2 March in Kolkata, so the
  // visit's day and the day of creation differ and a test can tell which was printed. Passing
  // undefined for a field removes its default.
  const bill = (fields: Partial<Bill>): Bill => ({
    id: 1,
    title: 'Consultation',
    invoiceNo: 'INV-7',
    total: 500,
    amountPaid: 200,
    status: 'partial',
    method: 'cash',
    createdAt: '2025-03-01T20:00:00.000Z',
    appointmentId: 40,
    appointmentDate: '2025-03-01',
    ...fields,
  });
  // Picks out the pills as texts of capitals and spaces alone. "INV-7", the dates and the amounts
  // hold other characters and stay out.
  const pills = () => screen.queryAllByText(/^[A-Z ]+$/).map((node) => [node.props.children, node]);

  beforeEach(() => setClinicTimezone('Asia/Kolkata'));

  // A colour starting with # is a fixed hue, and a word is a key of the theme. The mixed-case
  // methods also show that the lookup ignores case.
  it.each([
    [
      'UPI',
      { method: 'UPI' },
      [
        ['UPI', '#4F46E5'],
        ['PARTIAL', 'warn'],
      ],
    ],
    [
      'an unknown method',
      { method: 'cheque' },
      [
        ['CHEQUE', '#59616D'],
        ['PARTIAL', 'warn'],
      ],
    ],
    [
      'no charge',
      { total: 0, status: 'unpaid' },
      [
        ['CASH', '#0B7A53'],
        ['NO CHARGE', '#59616D'],
      ],
    ],
    ['a prepaid bill', { method: 'BulkBook', status: 'paid' }, [['PAID', 'ok']]],
    ['no method', { method: undefined, status: 'unpaid' }, [['UNPAID', 'err']]],
  ] as const)('pills %s', async (_, fields, expected) => {
    await render(<PatientBillRow bill={bill(fields)} sessionCards={[]} />);
    const shown = pills().map(([text, node]) => [text, node]);
    // Comparing the texts first catches a missing or extra pill before the colours are matched by
    // position.
    expect(shown.map(([text]) => text)).toEqual(expected.map(([text]) => text));
    expected.forEach(([, colour], i) => {
      const ink = colour.startsWith('#') ? colour : C[colour as 'ok' | 'warn' | 'err'];
      expect(shown[i][1]).toHaveStyle({ color: ink });
    });
  });

  it('names the package a prepaid bill drew on, and "Bulk Book" without packages', async () => {
    const { rerender } = await render(
      <PatientBillRow bill={bill({ method: 'bulkbook' })} sessionCards={[PACK]} />,
    );
    expect(screen.getByText('Bulk Book · 10-session pack (5 Mar)')).toBeOnTheScreen();
    await rerender(<PatientBillRow bill={bill({ method: 'bulkbook' })} sessionCards={[]} />);
    expect(screen.getByText('Bulk Book')).toBeOnTheScreen();
  });

  it('shows total, paid and due, and falls back to the title and the day of creation', async () => {
    await render(
      <PatientBillRow
        bill={bill({ invoiceNo: undefined, appointmentDate: undefined })}
        sessionCards={[]}
      />,
    );
    expect(screen.getByText('Consultation')).toBeOnTheScreen();
    expect(screen.getByText(dayString('2025-03-01T20:00:00.000Z'))).toBeOnTheScreen();
    // The literal day pins the timezone conversion, which the dayString check above cannot do
    // since it would follow any zone.
    expect(screen.getByText('2025-03-02')).toBeOnTheScreen();
    expect(screen.getByText('₹ 200')).toHaveStyle({ color: C.ok });
    expect(screen.getByText(/^Total ₹ 500/)).toBeOnTheScreen();
    expect(screen.getByText('₹ 300 due')).toHaveStyle({ color: C.err });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reacts to taps only with onPress, and an over-paid bill owes nothing', async () => {
    const onPress = jest.fn();
    await render(
      <PatientBillRow
        bill={bill({ amountPaid: 600, status: 'paid' })}
        sessionCards={[]}
        onPress={onPress}
      />,
    );
    // 500 less 600 is -100, which must not be printed as an amount due.
    expect(screen.queryByText(/due/)).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
