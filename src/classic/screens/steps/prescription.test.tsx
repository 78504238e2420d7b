// The classic prescription card and sheet, over lines the classic and the modern look wrote.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Prescription } from '@/core/records';

import { PrescriptionCard } from './PrescriptionCard';
import { PrescriptionSheet, type PrescriptionSheetProps } from './PrescriptionSheet';

/**
 * The spies replace the two service methods for the whole file, so the sheet runs its real save
 * path up to the request.
 */
const write = jest.spyOn(StaffAPI, 'writePrescription');
const update = jest.spyOn(StaffAPI, 'updatePrescription');
// `mockReset` drops recorded calls and any unused one-time rejection, and the default result with
// them, so the resolved value is set again before each test.
beforeEach(() => {
  write.mockReset().mockResolvedValue({});
  update.mockReset().mockResolvedValue({});
});

/** As the modern editor stores it: lines in parts, one named only by its catalogue drug. */
const MODERN: Prescription = {
  id: 9,
  complaints: [{ name: 'Knee pain', code: 'K1' } as never, 'Stiffness', { other: 1 } as never],
  diagnosis: ' Patellar tendinopathy ',
  medications: [
    {
      id: 31,
      drug: 'Paracetamol',
      name: 'paracetamol',
      dose: '500 mg',
      frequency: '1-0-1',
      duration: '5 days',
      timing: 'After food',
    },
    { id: 32, drug: 'Diclofenac gel', frequency: ' ', timing: 'Twice daily' },
    { id: 33, dose: '1 tab' },
  ],
  advice: 'Ice after exercise',
  followUp: 'In a week',
};

/**
 * Makes new callback mocks on each call, so counts start at zero in every test. Overrides are
 * spread last and win.
 */
const props = (overrides: Partial<PrescriptionSheetProps> = {}): PrescriptionSheetProps => ({
  visible: true,
  prescription: MODERN,
  apptId: 21,
  token: 'tok',
  onClose: jest.fn(),
  onSaved: jest.fn(),
  onError: jest.fn(),
  ...overrides,
});
/**
 * Finds by role and accessible name, so a wrong label fails the test as well as a missing button.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('classic PrescriptionSheet', () => {
  // Follows stored data through `rxDraftOf`, the inputs and `rxBody`, changing only the advice, to
  // show what an otherwise untouched prescription sends back.
  it('opens a modern-written prescription whole and saves the advice without losing its lines', async () => {
    const p = props();
    await render(<PrescriptionSheet {...p} />);
    // The third stored complaint has no name and adds nothing to the text.
    expect(screen.getByLabelText('Complaint(s)')).toHaveDisplayValue('Knee pain, Stiffness');
    // The catalogue drug wins over the typed name, hence the capital P.
    expect(screen.getByLabelText('Drug 1 name')).toHaveDisplayValue('Paracetamol');
    expect(screen.getByLabelText('Drug 1 dose')).toHaveDisplayValue(
      '500 mg · 1-0-1 · 5 days · After food',
    );
    expect(screen.getByLabelText('Drug 2 name')).toHaveDisplayValue('Diclofenac gel');
    // Its blank frequency is trimmed away and the absent parts are skipped, which leaves the
    // timing alone with no stray separator.
    expect(screen.getByLabelText('Drug 2 dose')).toHaveDisplayValue('Twice daily');
    await type('Advice', ' Ice and rest ');
    await press('Save Prescription');
    // Complaints are rebuilt from the text as records with a name, and the drugs keep their ids.
    // The third stored line has a dose but no name, so `rxBody` filters it out. `followUp` is not
    // among the keys an update sends.
    expect(update).toHaveBeenCalledWith('tok', 21, {
      complaints: [{ name: 'Knee pain' }, { name: 'Stiffness' }],
      diagnosis: 'Patellar tendinopathy',
      medications: [
        { id: 31, name: 'Paracetamol', dose: '500 mg · 1-0-1 · 5 days · After food' },
        { id: 32, name: 'Diclofenac gel', dose: 'Twice daily' },
      ],
      advice: 'Ice and rest',
    });
    expect(write).not.toHaveBeenCalled();
    expect(p.onSaved).toHaveBeenCalledTimes(1);
  });

  // Covers the other branch of the save, where a null prescription leads to `writePrescription`.
  it('writes a first prescription with empty steps, trimmed doses and no blank rows', async () => {
    await render(<PrescriptionSheet {...props({ prescription: null })} />);
    expect(screen.getByText('Edit Prescription')).toBeOnTheScreen();
    // A lone row gets no `onRemove`, so the sheet keeps at least one row to type in.
    expect(screen.queryByRole('button', { name: 'Remove drug 1' })).toBeNull();
    // Only commas and spaces, which must yield no complaint records.
    await type('Complaint(s)', ' , ,  ');
    await type('Drug 1 name', ' Ibuprofen ');
    await type('Drug 1 dose', ' 400 mg ');
    await press('+ Add drug');
    await type('Drug 2 dose', 'dropped: no name');
    await press('+ Add drug');
    await type('Drug 3 name', 'Rest');
    await type('Drug 3 dose', '   ');
    // Takes out the middle row, so "Rest" moves up from row 3 to row 2. Its text must move with
    // it, which holds because the inputs are driven by the draft.
    await press('Remove drug 2');
    await press('Save Prescription');
    // The new rows carry no ids, and the dose made of spaces leaves "Rest" with a name alone.
    expect(write).toHaveBeenCalledWith('tok', 21, {
      steps: [],
      complaints: [],
      diagnosis: '',
      medications: [{ name: 'Ibuprofen', dose: '400 mg' }, { name: 'Rest' }],
      advice: '',
    });
  });

  it('keeps what was typed when the save fails', async () => {
    // Rejects only the next call; later ones would resolve again.
    update.mockRejectedValueOnce(new Error('offline'));
    const p = props();
    await render(<PrescriptionSheet {...p} />);
    await type('Diagnosis', 'Sprain');
    await press('Save Prescription');
    expect(p.onError).toHaveBeenCalledWith('Could not save prescription');
    expect(p.onSaved).not.toHaveBeenCalled();
    // `visible` stayed true, so no new opening refilled the draft from the stored prescription.
    expect(screen.getByLabelText('Diagnosis')).toHaveDisplayValue('Sprain');
  });
});

describe('classic PrescriptionCard', () => {
  it('shows the prescription’s complaints, drugs with their doses, and the edit button', async () => {
    const onEdit = jest.fn();
    await render(
      <PrescriptionCard prescription={MODERN} fallbackComplaint="Neck" canEdit onEdit={onEdit} />,
    );
    expect(screen.getByText('Knee pain, Stiffness')).toBeOnTheScreen();
    expect(screen.getByText('Patellar tendinopathy')).toBeOnTheScreen();
    // The dose is a Text nested in the drug's Text, so the line is matched as one string.
    expect(
      screen.getByText('• Paracetamol · 500 mg · 1-0-1 · 5 days · After food'),
    ).toBeOnTheScreen();
    await press('✎ Edit Prescription');
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('falls back to the visit’s complaint without a prescription, and offers a doctor to write one', async () => {
    const view = await render(
      <PrescriptionCard
        prescription={null}
        fallbackComplaint="Neck pain"
        canEdit
        onEdit={() => {}}
      />,
    );
    expect(screen.getByText('Neck pain')).toBeOnTheScreen();
    // Diagnosis, drugs and advice; the complaint row is filled by the fallback.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '+ Write Prescription' })).toBeOnTheScreen();
    await view.rerender(
      <PrescriptionCard
        prescription={null}
        fallbackComplaint=""
        canEdit={false}
        onEdit={() => {}}
      />,
    );
    // The empty fallback turns the complaint row into the fourth dash.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
