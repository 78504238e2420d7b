// The prescription editor in a small host: the lists it offers, its suggestions, its drugs and
// what a save sends.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Prescription, PrescriptionConfig } from '@/core/records';

import { advance, deferred } from '../../../../test/kit';
import { COMMON_DRUGS, FREQ_PRESETS } from '@/core/drugCatalogue';
import { CLINICAL, SheetHost, config, type HostProps } from './prescriptionTestKit';
import { HIDE_AFTER_BLUR_MS } from './useFocusShown';

/**
 * The spies sit on the shared `StaffAPI` object, so the editor's own calls reach them.
 */
const getConfig = jest.spyOn(StaffAPI, 'getPrescriptionConfig');
const write = jest.spyOn(StaffAPI, 'writePrescription');
const update = jest.spyOn(StaffAPI, 'updatePrescription');

/**
 * A doctor's configuration with a shorter set of choices than a full catalogue. Two drugs contain
 * "para" for the search test, and "Diclofenac gel" has no strength.
 */
const KELVANTA = config({
  resolved: {
    drugs: [
      { name: 'Paracetamol', strength: '650 mg' },
      { name: 'Aceclofenac + Paracetamol', strength: '100/325 mg' },
      { name: 'Diclofenac gel' },
    ],
    commonDrugs: ['Paracetamol', 'Diclofenac gel'],
    freqPresets: ['1-0-1', 'SOS'],
    durationPresets: ['5 days', '1 week'],
    followUpPresets: ['After 1 week', 'After 2 weeks'],
    timingOptions: ['After food', 'Before food'],
  },
  clinical: CLINICAL,
});

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps replies. `mockReset` also drops replies set by an
  // earlier test, including unused one-time ones, before the default is set again.
  getConfig.mockReset().mockResolvedValue(KELVANTA);
  write.mockReset().mockResolvedValue({});
  update.mockReset().mockResolvedValue({});
});

const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Cuts the prefix and the ": " after it from each spoken label: for "Quick pick" that is 10 + 2
 * characters, which leaves "Paracetamol".
 */
const chipNames = (prefix: string) =>
  screen
    .queryAllByRole('button', { name: new RegExp(`^${prefix}: `) })
    .map((chip) => chip.props.accessibilityLabel.slice(prefix.length + 2));

/**
 * The empty `act` lets a configuration reply that is already settled reach the screen. A deferred
 * reply stays pending, so tests can look at the state before it.
 */
async function openHost(props: Partial<HostProps> = {}) {
  const view = await render(<SheetHost prescription={null} {...props} />);
  await fireEvent.press(button('Open'));
  await act(async () => {});
  return view;
}

/**
 * Replaces the field's whole text; it does not add to what is there.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}

/**
 * The empty `act` after the press lets the mocked request and what follows it finish.
 */
async function save() {
  await fireEvent.press(button('Save Prescription'));
  await act(async () => {});
}

/**
 * The body is the third argument, after the token and the appointment id. Whichever of the two
 * requests was made supplies it.
 */
const sentBody = () => (write.mock.calls[0] ?? update.mock.calls[0])?.[2];

describe('the lists in force', () => {
  it('offers the built-in lists until the first reply, then the doctor’s, list by list', async () => {
    // Held back so that the built-in lists can be seen before any reply.
    const reply = deferred<PrescriptionConfig>();
    getConfig.mockReturnValue(reply.promise);
    await openHost();
    expect(chipNames('Quick pick')).toEqual(COMMON_DRUGS);
    expect(chipNames('Frequency')).toEqual(FREQ_PRESETS);

    // Quick picks sent empty stay empty; frequencies left out fall back; durations are the doctor's.
    await act(async () =>
      reply.resolve(config({ resolved: { commonDrugs: [], durationPresets: ['1 week'] } })),
    );
    // An empty list is an answer and a missing one is not: quick picks vanish, while frequencies
    // keep the built-in presets.
    expect(chipNames('Quick pick')).toEqual([]);
    expect(chipNames('Frequency')).toEqual(FREQ_PRESETS);
    expect(chipNames('Duration')).toEqual(['1 week']);
    expect(getConfig).toHaveBeenCalledWith('tok');
  });

  // Three openings take three paths: a normal reply, one that arrives after closing, and a failed
  // one. After each, the lists of the first reply must still be there.
  it('keeps the last reply’s lists between openings, drops a reply that comes after closing, and survives a failure', async () => {
    await openHost();
    expect(chipNames('Quick pick')).toEqual(['Paracetamol', 'Diclofenac gel']);
    await fireEvent.press(button('Close'));

    const late = deferred<PrescriptionConfig>();
    // Applies to the second opening only.
    getConfig.mockReturnValueOnce(late.promise);
    await fireEvent.press(button('Open'));
    // The last reply's lists show while the opening's own reply is on its way.
    expect(chipNames('Quick pick')).toEqual(['Paracetamol', 'Diclofenac gel']);
    await fireEvent.press(button('Close'));
    // Were this late reply stored, "Late drug" would turn up at the next opening.
    await act(async () => late.resolve(config({ resolved: { commonDrugs: ['Late drug'] } })));

    // A failed request brings no lists of its own, so what shows next can only be what was kept.
    getConfig.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Open'));
    await act(async () => {});
    expect(chipNames('Quick pick')).toEqual(['Paracetamol', 'Diclofenac gel']);
    // One request for each opening, even though lists from an earlier reply were at hand.
    expect(getConfig).toHaveBeenCalledTimes(3);
  });

  it('asks nothing without a token, and offers no suggestions without a reply', async () => {
    await openHost({ token: null });
    expect(getConfig).not.toHaveBeenCalled();
    // Focus alone would open the choices, so their absence comes from having no suggestions to
    // offer.
    await fireEvent(field('Complaint(s)'), 'focus');
    expect(screen.queryByTestId('complaint-suggestions')).not.toBeOnTheScreen();
    expect(screen.queryByText('Services')).not.toBeOnTheScreen();
  });
});

describe('suggestions', () => {
  // Timers wait for `advance`, while work queued on `process.nextTick` still runs.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Reads only the buttons inside the complaint list, leaving out the chips and other buttons of
  // the form.
  const complaintChoices = () =>
    within(screen.getByTestId('complaint-suggestions'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);

  it('offers complaints for the term after the last comma while focused, and a little after', async () => {
    await openHost();
    await fireEvent(field('Complaint(s)'), 'focus');
    // No term: the first six of the service's list.
    expect(complaintChoices()).toEqual(CLINICAL.complaints.slice(0, 6).map((c) => c.name));

    // Only "STI" is searched; it matches without regard to case and inside the name, hence
    // "Shoulder stiffness".
    await type('Complaint(s)', 'Back Pain, STI');
    expect(complaintChoices()).toEqual(['Shoulder stiffness']);

    await fireEvent(field('Complaint(s)'), 'blur');
    // One millisecond before the choices hide. On a device a tap on a choice can take the focus
    // from the field first, so the choices have to outlive the blur.
    await advance(HIDE_AFTER_BLUR_MS - 1);
    await fireEvent.press(button('Shoulder stiffness'));
    // The pick replaces the unfinished term, keeps "Back Pain" and ends with a comma and a space,
    // ready for the next complaint.
    expect(field('Complaint(s)')).toHaveDisplayValue('Back Pain, Shoulder stiffness, ');
    // The last millisecond completes the delay; the pick itself did not restart it.
    await advance(1);
    expect(screen.queryByTestId('complaint-suggestions')).not.toBeOnTheScreen();

    // A pick with no comma yet replaces the whole text.
    await fireEvent(field('Complaint(s)'), 'focus');
    await type('Complaint(s)', 'sci');
    await fireEvent.press(button('Sciatica'));
    expect(field('Complaint(s)')).toHaveDisplayValue('Sciatica, ');
  });

  // The second focus has to cancel the hiding that the blur had scheduled. Waiting twice the delay
  // would expose a timer left running.
  it('a focus back before the delay keeps the choices', async () => {
    await openHost();
    await fireEvent(field('Diagnosis'), 'focus');
    await fireEvent(field('Diagnosis'), 'blur');
    await fireEvent(field('Diagnosis'), 'focus');
    await advance(HIDE_AFTER_BLUR_MS * 2);
    expect(button('Lumbar spondylosis, Degenerative change of the lumbar spine')).toBeOnTheScreen();
  });
});

describe('diagnosis and services', () => {
  // Each listed service has a "Remove" button, so their labels give the services in the order
  // drawn.
  const listed = () =>
    screen
      .queryAllByRole('button', { name: /^Remove / })
      .map((b) => b.props.accessibilityLabel.slice('Remove '.length));

  // Picks the same diagnosis twice. The first pick lists its two services; the second must not
  // list them again.
  it('a picked diagnosis sets the text and appends its menu services once', async () => {
    await openHost();
    await fireEvent(field('Diagnosis'), 'focus');
    // Capitals and outer spaces do not matter for the match, and the pick replaces them with the
    // diagnosis's own name.
    await type('Diagnosis', ' LUMBAR ');
    await fireEvent.press(button('Lumbar spondylosis, Degenerative change of the lumbar spine'));
    expect(field('Diagnosis')).toHaveDisplayValue('Lumbar spondylosis');
    expect(screen.queryByTestId('diagnosis-suggestions')).not.toBeOnTheScreen();
    expect(listed()).toEqual(['Physiotherapy session', 'Ultrasound therapy']);
    expect(screen.getByText('₹800')).toBeOnTheScreen();

    await fireEvent(field('Diagnosis'), 'focus');
    // With the text emptied, the diagnosis is offered again and can be picked a second time.
    await type('Diagnosis', '');
    await fireEvent.press(button('Lumbar spondylosis, Degenerative change of the lumbar spine'));
    expect(listed()).toEqual(['Physiotherapy session', 'Ultrasound therapy']);

    // The menu offers only what is not listed; a pick clears the search.
    await type('Add a service', 't');
    // "Physiotherapy session" and "Ultrasound therapy" contain a "t" too, but they are already
    // listed and so are left out.
    expect(
      within(screen.getByTestId('service-choices'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['TENS, ₹250', 'Kinesio taping, ₹400']);
    await fireEvent.press(button('TENS, ₹250'));
    expect(field('Add a service')).toHaveDisplayValue('');
    await fireEvent.press(button('Remove Physiotherapy session'));
    // A removal keeps the order of the rest, and the service added from the menu stands last.
    expect(listed()).toEqual(['Ultrasound therapy', 'TENS']);
  });

  // With no id to compare, the name has to show that the two are the same service. The stored
  // price of 750 stays, and the menu's entry at 800 is neither added nor offered.
  it('a stored service, which has no id, blocks the menu entry of its name', async () => {
    await openHost({
      prescription: { id: 3, services: [{ name: 'Physiotherapy session', price: 750 }] },
    });
    await fireEvent(field('Diagnosis'), 'focus');
    await fireEvent.press(button('Adhesive capsulitis, Frozen shoulder'));
    expect(listed()).toEqual(['Physiotherapy session']);
    expect(screen.getByText('₹750')).toBeOnTheScreen();
    expect(queryButton('Physiotherapy session, ₹800')).not.toBeOnTheScreen();
  });
});

describe('drugs', () => {
  // Drug rows are the buttons that have an expanded state, open or closed. The labels are sorted
  // because the two queries are joined one after the other, so these tests do not check the order
  // on screen.
  const rows = () =>
    screen
      .queryAllByRole('button', { expanded: false })
      .concat(screen.queryAllByRole('button', { expanded: true }))
      .map((b) => b.props.accessibilityLabel as string)
      .sort();

  it('fills the strength from the lists in force, searches the drug list and adds the drug', async () => {
    await openHost();
    // The quick pick passes only a name; the 650 mg is looked up in the doctor's drug list.
    await fireEvent.press(button('Quick pick: Paracetamol'));
    expect(field('Drug name')).toHaveDisplayValue('Paracetamol');
    expect(field('Strength')).toHaveDisplayValue('650 mg');

    // A typed dose stays when another drug is picked.
    await type('Strength', '1 g');
    // The search results show only once the name field has taken the focus.
    await fireEvent(field('Drug name'), 'focus');
    await type('Drug name', 'para');
    expect(
      within(screen.getByTestId('drug-search'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Paracetamol, 650 mg', 'Aceclofenac + Paracetamol, 100/325 mg']);
    // Leaving the field keeps the results.
    await fireEvent(field('Drug name'), 'blur');
    // The results are still there to be tapped after the blur, unlike the complaint choices, which
    // hide after a delay. The pick closes them.
    await fireEvent.press(button('Aceclofenac + Paracetamol, 100/325 mg'));
    expect(screen.queryByTestId('drug-search')).not.toBeOnTheScreen();
    expect(field('Strength')).toHaveDisplayValue('1 g');

    // Two different frequency chips leave the later one, "SOS"; the same duration chip tapped
    // twice leaves nothing. The timing chip has no caption in its label.
    await fireEvent.press(button('Frequency: 1-0-1'));
    await fireEvent.press(button('Frequency: SOS'));
    await fireEvent.press(button('Duration: 5 days'));
    await fireEvent.press(button('Duration: 5 days'));
    await fireEvent.press(button('After food'));
    expect(field('Frequency')).toHaveDisplayValue('SOS');
    expect(field('Duration')).toHaveDisplayValue('');
    await fireEvent.press(button('Add drug'));
    // The cleared duration leaves no gap between "SOS" and "After food".
    expect(rows()).toEqual(['Aceclofenac + Paracetamol, 1 g, SOS · After food']);
    expect(field('Drug name')).toHaveDisplayValue('');
    // Adding the drug emptied the draft, and a blank name disables the button.
    expect(button('Add drug')).toBeDisabled();
  });

  // Pregabalin is edited at index 2. Deleting Etoricoxib at index 0 moves it to index 1, and the
  // edited position has to move along, or the update would miss it.
  it('edits a drug in place, and a delete above the edited one keeps the form on it', async () => {
    await openHost({
      prescription: {
        id: 3,
        medications: [
          { id: 1, name: 'Etoricoxib', dose: '90 mg', frequency: '1-0-0' },
          { id: 2, name: 'Pantoprazole', dose: '40 mg', timing: 'Before food' },
          { id: 3, name: 'Pregabalin', dose: '75 mg', frequency: '0-0-1' },
        ],
      },
    });
    await fireEvent.press(button('Pregabalin, 75 mg, 0-0-1'));
    await fireEvent.press(button('Edit Pregabalin'));
    expect(screen.getByText('Editing drug')).toBeOnTheScreen();
    expect(field('Drug name')).toHaveDisplayValue('Pregabalin');

    await fireEvent.press(button('Etoricoxib, 90 mg, 1-0-0'));
    await fireEvent.press(button('Delete Etoricoxib'));
    await type('Strength', '150 mg');
    // The strength typed after the deletion must land on Pregabalin and leave Pantoprazole
    // untouched.
    await fireEvent.press(button('Update drug'));
    expect(rows()).toEqual(['Pantoprazole, 40 mg, Before food', 'Pregabalin, 150 mg, 0-0-1']);
    expect(screen.queryByText('Editing drug')).not.toBeOnTheScreen();

    // Deleting the drug being edited ends the editing and empties the form.
    await fireEvent.press(button('Pantoprazole, 40 mg, Before food'));
    await fireEvent.press(button('Edit Pantoprazole'));
    // Choosing Edit has closed the menu, so the row is tapped again to reach Delete.
    await fireEvent.press(button('Pantoprazole, 40 mg, Before food'));
    await fireEvent.press(button('Delete Pantoprazole'));
    expect(field('Drug name')).toHaveDisplayValue('');
    expect(button('Add drug')).toBeOnTheScreen();
  });

  // These drugs have only a name, so each row's spoken label is that name alone.
  it('one menu at a time; a second tap on a row closes its menu', async () => {
    await openHost({
      prescription: { id: 3, medications: [{ name: 'Etoricoxib' }, { name: 'Pantoprazole' }] },
    });
    await fireEvent.press(button('Etoricoxib'));
    // Opening the second menu must close the first without another tap on it.
    await fireEvent.press(button('Pantoprazole'));
    expect(queryButton('Edit Etoricoxib')).not.toBeOnTheScreen();
    expect(button('Edit Pantoprazole')).toBeOnTheScreen();
    await fireEvent.press(button('Pantoprazole'));
    expect(queryButton('Edit Pantoprazole')).not.toBeOnTheScreen();
  });

  it('an empty quick-pick list shows no row', async () => {
    getConfig.mockResolvedValue(config({ resolved: { commonDrugs: [] } }));
    await openHost();
    expect(chipNames('Quick pick')).toEqual([]);
    expect(field('Drug name')).toBeOnTheScreen();
  });
});

describe('save', () => {
  // Paracetamol is added with the button, while Etoricoxib is only typed into the entry form.
  // Saving has to take in that unfinished draft as well.
  it('writes a new prescription with the draft taken in, texts trimmed and blanks left out', async () => {
    const onSaved = jest.fn();
    await openHost({ onSaved });
    // The empty piece between the two commas is dropped, which leaves two complaints.
    await type('Complaint(s)', ' Back pain ,, stiffness ');
    await type('Advice', '  Rest  ');
    await fireEvent.press(button('Quick pick: Paracetamol'));
    await fireEvent.press(button('Add drug'));
    await type('Drug name', ' Etoricoxib ');
    await type('Duration', ' 5 days ');
    await save();

    expect(update).not.toHaveBeenCalled();
    expect(write).toHaveBeenCalledTimes(1);
    // Blank parts of a drug are left out of its entry, whereas a blank diagnosis and follow-up are
    // sent as empty strings.
    expect(write).toHaveBeenCalledWith('tok', 21, {
      complaints: [{ name: 'Back pain' }, { name: 'stiffness' }],
      diagnosis: '',
      medications: [
        { name: 'Paracetamol', dose: '650 mg' },
        { name: 'Etoricoxib', duration: '5 days' },
      ],
      services: [],
      advice: 'Rest',
      followUp: '',
    });
    expect(onSaved).toHaveBeenCalled();
    expect(screen.queryByText('Edit Prescription')).not.toBeOnTheScreen();
  });

  // A stored prescription goes through the update call. Its one-line dose is split at the dots
  // into four fields, and the drug keeps id 7.
  it('updates a stored one, its classic dose text sent back in parts, with ids kept', async () => {
    await openHost({
      prescription: {
        id: 3,
        complaints: [{ name: 'Low back pain' }, 'Stiffness'],
        diagnosis: 'Lumbar spondylosis',
        medications: [{ id: 7, name: 'Paracetamol', dose: '500 mg · 1-0-1 · 5 days · After food' }],
        services: [{ name: 'Physiotherapy session' }],
        advice: 'Rest',
        followUp: ' After 1 week ',
      },
    });
    expect(field('Complaint(s)')).toHaveDisplayValue('Low back pain, Stiffness');
    // The stored follow-up has outer spaces, which are ignored when it is compared with the chip.
    expect(button('Follow-up: After 1 week')).toBeSelected();
    // A tap on the chosen chip clears the follow-up; the next tap sets the other preset.
    await fireEvent.press(button('Follow-up: After 1 week'));
    await fireEvent.press(button('Follow-up: After 2 weeks'));
    await save();

    expect(write).not.toHaveBeenCalled();
    // The stored service came without a price and is sent with 0.
    expect(update).toHaveBeenCalledWith('tok', 21, {
      complaints: [{ name: 'Low back pain' }, { name: 'Stiffness' }],
      diagnosis: 'Lumbar spondylosis',
      medications: [
        {
          id: 7,
          name: 'Paracetamol',
          dose: '500 mg',
          frequency: '1-0-1',
          duration: '5 days',
          timing: 'After food',
        },
      ],
      services: [{ name: 'Physiotherapy session', price: 0 }],
      advice: 'Rest',
      followUp: 'After 2 weeks',
    });
  });

  // A blank name makes the whole draft count for nothing, so the typed 120 mg is dropped with it
  // and the stored drug is sent unchanged.
  it('a draft being edited with its name cleared leaves that drug as it was', async () => {
    await openHost({ prescription: { id: 3, medications: [{ id: 7, name: 'Etoricoxib' }] } });
    await fireEvent.press(button('Etoricoxib'));
    await fireEvent.press(button('Edit Etoricoxib'));
    await type('Drug name', '  ');
    await type('Strength', '120 mg');
    await save();
    expect(sentBody()?.medications).toEqual([{ id: 7, name: 'Etoricoxib' }]);
  });

  // The reply is held back to keep the save under way while both taps are checked.
  it('sends once for a double tap, and keeps the form on a failure', async () => {
    const reply = deferred<unknown>();
    write.mockReturnValue(reply.promise);
    const onError = jest.fn();
    await openHost({ onError });
    await type('Drug name', 'Etoricoxib');
    // Both taps land before the spinner is drawn.
    const saveButton = button('Save Prescription');
    // Both calls use the handler of the same render, so a button disabled by the next render could
    // not stop the second one. The guard has to work at once.
    await act(async () => {
      saveButton.props.onClick();
      saveButton.props.onClick();
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();

    // After the failure the draft is still in the form and the button works again, so the save can
    // be repeated.
    await act(async () => reply.reject(new Error('500')));
    expect(onError).toHaveBeenCalledWith('Could not save prescription');
    expect(field('Drug name')).toHaveDisplayValue('Etoricoxib');
    expect(button('Save Prescription')).toBeEnabled();
  });
});

describe('the host', () => {
  // The form is filled when the sheet opens, not whenever the prescription changes. Otherwise a
  // reload would overwrite what is being typed.
  it('a reload while the sheet is open leaves the form alone; the next opening fills it anew', async () => {
    const first: Prescription = { id: 3, diagnosis: 'Sciatica', advice: 'Rest' };
    const view = await openHost({ prescription: first });
    await type('Diagnosis', 'Sciatica, left side');
    await type('Add a service', 'tens');

    // A new object with other advice stands for the reload; the open form keeps both the typed
    // diagnosis and the old advice.
    await view.rerender(<SheetHost prescription={{ ...first, advice: 'Walk daily' }} />);
    expect(field('Diagnosis')).toHaveDisplayValue('Sciatica, left side');
    expect(field('Advice')).toHaveDisplayValue('Rest');

    // Closing without saving gives up the typed diagnosis, and the next opening reads the reloaded
    // prescription.
    await fireEvent.press(button('Close'));
    await fireEvent.press(button('Open'));
    await act(async () => {});
    expect(field('Diagnosis')).toHaveDisplayValue('Sciatica');
    expect(field('Advice')).toHaveDisplayValue('Walk daily');
    // The service search is the one thing an opening keeps.
    expect(field('Add a service')).toHaveDisplayValue('tens');
  });
});
