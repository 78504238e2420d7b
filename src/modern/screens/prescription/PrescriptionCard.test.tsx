/*
 * Renders the read-only prescription card and checks it through the labels a screen reader would
 * get. The cases cover which complaint is shown, how stored drug lines are split into columns, and
 * when the drugs table is left out.
 */
import { render, screen, within } from '@testing-library/react-native';

import { PrescriptionCard } from './PrescriptionCard';

/**
 * Each labelled row is spoken as "label: value", with "none" for a blank value.
 */
const said = (label: string, value: string) =>
  expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();

describe('PrescriptionCard', () => {
  // The second case is the easily broken one: a prescription without complaints must not borrow
  // the booking's.
  it.each([
    ['no prescription: the booking’s complaint', null, 'Knee pain', 'Knee pain'],
    ['a prescription without complaints: none, not the booking’s', { id: 1 }, 'Knee pain', 'none'],
    ['no prescription and no complaint', null, '', 'none'],
    [
      'the prescription’s complaints',
      { id: 1, complaints: [{ name: 'Neck pain' }, 'Stiffness'] },
      'Knee pain',
      'Neck pain, Stiffness',
    ],
  ])('%s', async (_case, prescription, fallback, complaint) => {
    await render(<PrescriptionCard prescription={prescription} fallbackComplaint={fallback} />);
    said('Complaint', complaint);
  });

  it('reads every drug line through the dose normalisation under the DAYS header', async () => {
    await render(
      <PrescriptionCard
        prescription={{
          id: 1,
          diagnosis: '  Lumbar spondylosis ',
          medications: [
            { id: 7, name: 'Paracetamol', dose: '500 mg · 1-0-1 · 5 days · After food' },
            { id: 8, drug: 'Etoricoxib', name: 'Etoshine', frequency: '1-0-0' },
          ],
          followUp: 'After 1 week',
        }}
        fallbackComplaint="Back pain"
      />,
    );
    // The header is drawn for the eye only: each row says its own parts.
    expect(screen.getByText('DAYS', { includeHiddenElements: true })).toBeOnTheScreen();
    // The single stored dose text has been split into strength, frequency, days and timing.
    expect(
      screen.getByLabelText('Paracetamol, 500 mg, 1-0-1, 5 days, After food'),
    ).toBeOnTheScreen();
    // The catalogue name stands; the missing dose and days are dashes.
    const etoricoxib = screen.getByLabelText('Etoricoxib, 1-0-0');
    // Searching within this row keeps dashes elsewhere on the card, such as the one for missing
    // advice, out of the count.
    expect(within(etoricoxib).getAllByText('—')).toHaveLength(2);
    said('Diagnosis', 'Lumbar spondylosis');
    said('Advice', 'none');
    said('Follow-up', 'After 1 week');
  });

  it('draws no drugs table without medications', async () => {
    await render(
      <PrescriptionCard prescription={{ id: 1, medications: [] }} fallbackComplaint="" />,
    );
    // The header is hidden from accessibility, so without this option the query would find nothing
    // even if the table were drawn.
    expect(screen.queryByText('DRUG', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});
