// How the patient record copes with a long history: the mount time of the record of a patient
// with 300 visits, 300 bills and 150 prescriptions (the prescriptions, bills and booking history
// cards all open, so every row draws), against a plain ScrollView of as many text rows, measured
// in turns in this one run. Prints the medians and their ratio; the target is at most 2.5.
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { ScrollView, Text } from 'react-native';

import type { Bill, Prescription, VisitSummary } from '@/core/records';
import {
  answerPlainly,
  api,
  openRecord,
  overview,
  VISIT_ID,
} from '@/modern/screens/record/recordTestKit';
import { staffSession } from '@/modern/screens/visit/visitTestKit';

const VISITS = 300;
const BILLS = 300;
const PRESCRIPTIONS = 150;
const ROWS = VISITS + BILLS + PRESCRIPTIONS;
const ROUNDS = 7;

const day = (i: number) =>
  `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;

const visits: VisitSummary[] = Array.from({ length: VISITS }, (_, i) => ({
  id: VISIT_ID + i,
  date: day(i),
  time: '10:30 AM',
  status: i === 0 ? 'in_clinic' : 'completed',
  condition: 'Low back pain',
  practitionerName: 'Dr. Kavya Menon',
  locationName: 'Indiranagar',
  steps: ['Hot pack', 'Ultrasound therapy'],
  meds: ['Paracetamol 500 mg'],
  amountDue: 800,
  amountPaid: 500,
}));

// Some is owed, so the Bills card opens.
const bills: Bill[] = Array.from({ length: BILLS }, (_, i) => ({
  id: i + 1,
  title: 'Consultation',
  invoiceNo: `INV-${i + 1}`,
  total: 800,
  amountPaid: 500,
  status: 'partial',
  method: i % 3 === 0 ? 'upi' : 'cash',
  appointmentId: VISIT_ID + i,
  appointmentDate: day(i),
}));

const prescriptions: Prescription[] = Array.from({ length: PRESCRIPTIONS }, (_, i) => ({
  id: 1000 + i,
  appointmentId: VISIT_ID + i,
  date: day(i),
  complaints: ['Low back pain'],
  doctorName: 'Dr. Kavya Menon',
  testCount: 1,
  taskCount: 2,
}));

function PlainRows() {
  return (
    <ScrollView>
      {Array.from({ length: ROWS }, (_, i) => (
        <Text key={i}>{`Row ${i}`}</Text>
      ))}
    </ScrollView>
  );
}

async function timeRecord(): Promise<number> {
  answerPlainly();
  api.getPatientOverview.mockResolvedValue(
    overview({ appointments: visits, bills, prescriptions }),
  );
  const start = performance.now();
  await openRecord(staffSession('doctor'));
  const took = performance.now() - start;
  const drawn = screen.queryAllByTestId(/^history-visit-/).length;
  if (drawn !== VISITS) throw new Error(`${drawn} of ${VISITS} visits drawn`);
  await screen.unmount();
  return took;
}

async function timePlain(): Promise<number> {
  const start = performance.now();
  await render(<PlainRows />);
  await act(async () => {});
  const took = performance.now() - start;
  await screen.unmount();
  return took;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('times the record of a long history against a plain list of as many rows', async () => {
  // One of each first, so that module loading and first compilation count for neither.
  await timeRecord();
  await timePlain();
  const record: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    record.push(await timeRecord());
    plain.push(await timePlain());
  }
  const ratio = median(record) / median(plain);
  console.log(
    [
      `record of ${VISITS} visits, ${BILLS} bills, ${PRESCRIPTIONS} prescriptions: ${median(record).toFixed(1)} ms (median of ${ROUNDS})`,
      `plain ScrollView of ${ROWS} text rows: ${median(plain).toFixed(1)} ms`,
      `ratio: ${ratio.toFixed(2)} (target at most 2.5)`,
    ].join('\n'),
  );
});
