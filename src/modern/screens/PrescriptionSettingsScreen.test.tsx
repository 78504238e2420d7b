// The doctor's own prescription lists: what the screen shows of a reply, the rules of its inputs,
// and what its save and reset send.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { readPrescriptionConfig } from '@/core/records';
import { C } from '@/modern/theme';

import { deferred, signedInSession } from '../../../test/kit';
import { screenInStack } from '../../../test/screenKit';
import { PrescriptionSettingsScreen } from './PrescriptionSettingsScreen';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const getConfig = jest.spyOn(StaffAPI, 'getPrescriptionConfig');
const saveConfig = jest.spyOn(StaffAPI, 'savePrescriptionConfig');

const CLINIC = {
  // The wire's own key order; the reader puts name before strength on both sides.
  drugs: [{ strength: '650 mg', name: 'Paracetamol' }, { name: 'Diclofenac gel' }],
  commonDrugs: ['Paracetamol', 'Diclofenac gel'],
  freqPresets: ['1-0-1', 'SOS'],
  durationPresets: ['5 days'],
  followUpPresets: ['After 1 week'],
  timingOptions: ['After food', 'Before food'],
};

/** A doctor with no lists of their own: what is in force is the clinic's. */
const SAME = { resolved: CLINIC, clinicDefault: CLINIC };

const session = signedInSession(
  { id: 104, name: 'Dr. Meera', email: 'doctor@clinic.test', role: 'doctor' },
  'tok-doc',
);

beforeEach(() => {
  // The toasts' clearing timers stay with the test.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  getConfig.mockReset().mockResolvedValue(readPrescriptionConfig(SAME));
  saveConfig.mockReset().mockResolvedValue({});
});

afterEach(() => jest.useRealTimers());

async function mount(reply?: object) {
  if (reply) getConfig.mockResolvedValue(readPrescriptionConfig(reply));
  await render(screenInStack(PrescriptionSettingsScreen, session, 'PrescriptionSettings', []));
  await act(async () => {});
}

const card = (key: string) => within(screen.getByTestId(`own-${key}`));
const chips = (key: string) =>
  card(key)
    .queryAllByRole('button', { name: /^Remove / })
    .map((chip) => chip.props.accessibilityLabel.slice('Remove '.length));
const resetLink = () => screen.queryByRole('button', { name: 'Reset to clinic default' });
const toast = () => screen.getByTestId('toast');

async function typeEntry(key: string, text: string) {
  const input = card(key).getByLabelText(/^New entry of /);
  await fireEvent.changeText(input, text);
  return input;
}

async function addEntry(key: string, text: string) {
  await typeEntry(key, text);
  await fireEvent.press(card(key).getByRole('button', { name: 'Add' }));
}

async function saveLists() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save my lists' }));
  await act(async () => {});
}

describe('loading', () => {
  it('shows the lists in force, with no reset link while they equal the clinic’s', async () => {
    await mount();
    expect(getConfig).toHaveBeenCalledWith('tok-doc');
    expect(card('drugs').getByText('Paracetamol')).toBeOnTheScreen();
    expect(card('drugs').getByText('650 mg')).toBeOnTheScreen();
    expect(chips('commonDrugs')).toEqual(['Paracetamol', 'Diclofenac gel']);
    expect(chips('timingOptions')).toEqual(['After food', 'Before food']);
    expect(resetLink()).toBeNull();
  });

  it('reads a list missing from either side as empty, so a clinic without a drug list opens', async () => {
    const { drugs: _drugs, followUpPresets: _followUp, ...noDrugs } = CLINIC;
    await mount({ resolved: { ...noDrugs, followUpPresets: [] }, clinicDefault: noDrugs });
    expect(card('drugs').getByText('Empty — clinic default is used.')).toBeOnTheScreen();
    expect(card('followUpPresets').getByText('Empty — clinic default is used.')).toBeOnTheScreen();
    // Missing on one side and empty on the other are the same list.
    expect(resetLink()).toBeNull();
  });

  it('keeps the placeholders after a failed load, with the error toast', async () => {
    getConfig.mockRejectedValue(new Error('offline'));
    await mount();
    expect(screen.getByTestId('rx-settings-loading')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent("Couldn't load prescription lists");
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
  });

  it('shows the placeholders while the reply is on its way', async () => {
    const reply = deferred<never>();
    getConfig.mockReturnValue(reply.promise);
    await mount();
    expect(screen.getByTestId('rx-settings-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Save my lists')).toBeNull();
  });
});

describe('editing', () => {
  it('the reset link follows the edits: it shows after a change and goes when undone', async () => {
    await mount();
    await addEntry('followUpPresets', '  After 2 weeks ');
    expect(chips('followUpPresets')).toEqual(['After 1 week', 'After 2 weeks']);
    expect(resetLink()).toBeOnTheScreen();

    await fireEvent.press(
      card('followUpPresets').getByRole('button', { name: 'Remove After 2 weeks' }),
    );
    expect(resetLink()).toBeNull();
  });

  it('a text list drops blanks and entries listed in any case silently; the done key adds', async () => {
    await mount();
    expect(card('commonDrugs').getByRole('button', { name: 'Add' })).toBeDisabled();
    const input = await typeEntry('commonDrugs', 'paracetamol');
    await fireEvent.press(card('commonDrugs').getByRole('button', { name: 'Add' }));
    expect(chips('commonDrugs')).toEqual(['Paracetamol', 'Diclofenac gel']);
    expect(input.props.value).toBe('');
    expect(screen.queryByTestId('toast')).toBeNull();

    await typeEntry('commonDrugs', 'Etoricoxib');
    await fireEvent(input, 'submitEditing');
    expect(chips('commonDrugs')).toEqual(['Paracetamol', 'Diclofenac gel', 'Etoricoxib']);
  });

  it('a drug listed in any case warns and keeps both inputs; a new one is added and the inputs clear', async () => {
    await mount();
    const drugs = card('drugs');
    expect(drugs.getByRole('button', { name: 'Add drug' })).toBeDisabled();
    await fireEvent.changeText(drugs.getByLabelText('Drug name'), ' PARACETAMOL ');
    await fireEvent.changeText(drugs.getByLabelText('Strength'), '500 mg');
    await fireEvent.press(drugs.getByRole('button', { name: 'Add drug' }));
    expect(toast()).toHaveTextContent('Already in the list');
    expect(toast()).toHaveStyle({ backgroundColor: C.warn });
    expect(drugs.getByLabelText('Drug name').props.value).toBe(' PARACETAMOL ');
    expect(drugs.getByLabelText('Strength').props.value).toBe('500 mg');

    await fireEvent.changeText(drugs.getByLabelText('Drug name'), ' Etoricoxib ');
    await fireEvent(drugs.getByLabelText('Strength'), 'submitEditing');
    expect(drugs.getByText('Etoricoxib')).toBeOnTheScreen();
    expect(drugs.getByLabelText('Drug name').props.value).toBe('');
    expect(drugs.getByLabelText('Strength').props.value).toBe('');
  });
});

describe('save', () => {
  it.each<[string, (() => Promise<void>) | null, object]>([
    ['nothing changed: an empty body, as a reset sends', null, {}],
    [
      'only the follow-up presets changed: they alone',
      () => addEntry('followUpPresets', 'After 2 weeks'),
      { followUpPresets: ['After 1 week', 'After 2 weeks'] },
    ],
    [
      'an entry taken out and put back moves to the end, so the list is the doctor’s own',
      async () => {
        await fireEvent.press(card('freqPresets').getByRole('button', { name: 'Remove 1-0-1' }));
        await addEntry('freqPresets', '1-0-1');
      },
      { freqPresets: ['SOS', '1-0-1'] },
    ],
    [
      'a drug added without a strength carries no strength field',
      async () => {
        await fireEvent.changeText(card('drugs').getByLabelText('Drug name'), 'Capsaicin Cream');
        await fireEvent.press(card('drugs').getByRole('button', { name: 'Add drug' }));
      },
      {
        drugs: [
          { name: 'Paracetamol', strength: '650 mg' },
          { name: 'Diclofenac gel' },
          { name: 'Capsaicin Cream' },
        ],
      },
    ],
    [
      // The screen says an empty list falls back to the clinic's; stored empty, it would not.
      'an emptied list is left out, so that it falls back to the clinic’s',
      async () => {
        await fireEvent.press(
          card('durationPresets').getByRole('button', { name: 'Remove 5 days' }),
        );
        await addEntry('timingOptions', 'At bedtime');
      },
      { timingOptions: ['After food', 'Before food', 'At bedtime'] },
    ],
  ])('%s', async (_case, edit, body) => {
    await mount();
    await edit?.();
    await saveLists();
    expect(saveConfig).toHaveBeenCalledTimes(1);
    expect(saveConfig.mock.calls[0]).toEqual(['tok-doc', body]);
    expect(toast()).toHaveTextContent('Saved your prescription lists');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });

  it('sends once for a double tap; a failure names the likely cause and keeps the edits', async () => {
    await mount();
    const write = deferred<unknown>();
    saveConfig.mockReturnValue(write.promise);
    await addEntry('followUpPresets', 'After 2 weeks');
    const button = screen.getByRole('button', { name: 'Save my lists' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(saveConfig).toHaveBeenCalledTimes(1);
    expect(resetLink()).toBeDisabled();

    await act(async () => write.reject(new Error('409')));
    expect(toast()).toHaveTextContent("Couldn't save — is a practitioner linked to your account?");
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(chips('followUpPresets')).toEqual(['After 1 week', 'After 2 weeks']);
    expect(getConfig).toHaveBeenCalledTimes(1);
  });
});

describe('reset', () => {
  const OWN = { resolved: { ...CLINIC, followUpPresets: ['After 5 days'] }, clinicDefault: CLINIC };

  it('clears the doctor’s lists and shows the clinic’s', async () => {
    await mount(OWN);
    expect(chips('followUpPresets')).toEqual(['After 5 days']);
    await fireEvent.press(resetLink()!);
    await act(async () => {});
    expect(saveConfig.mock.calls).toEqual([['tok-doc', {}]]);
    expect(chips('followUpPresets')).toEqual(['After 1 week']);
    expect(resetLink()).toBeNull();
    expect(toast()).toHaveTextContent('Reset to clinic default');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });

  it('keeps the doctor’s lists when the reset fails', async () => {
    saveConfig.mockRejectedValue(new Error('500'));
    await mount(OWN);
    await fireEvent.press(resetLink()!);
    await act(async () => {});
    expect(toast()).toHaveTextContent("Couldn't reset");
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(chips('followUpPresets')).toEqual(['After 5 days']);
    expect(resetLink()).toBeOnTheScreen();
  });
});
