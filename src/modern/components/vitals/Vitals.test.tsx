// The vitals card, and the sheet's write against the stand-in service.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { VitalsConfig } from '@/core/records';

import { startStandIn } from '../../../../test/standIn';
import { VitalsCard } from './VitalsCard';
import { VitalsSheet, type VitalsSheetProps } from './VitalsSheet';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with "mock".
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  // A getter, so that each read sees the origin set by the callback below; a plain property would
  // keep the value from when the factory ran.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
const service = startStandIn((origin) => (mockBaseUrl = origin));

/**
 * Two enabled fields and a disabled one. Pulse has a blank placeholder, so that the sheet's
 * fallback can be tested.
 */
const BP_AND_PULSE: VitalsConfig = {
  enabled: true,
  fields: [
    { key: 'bp', label: 'Blood pressure', unit: 'mmHg', placeholder: '120/80', enabled: true },
    { key: 'pulse', label: 'Pulse', unit: 'bpm', placeholder: '', enabled: true },
    { key: 'spo2', label: 'SpO₂', unit: '%', placeholder: '98', enabled: false },
  ],
};

describe('VitalsCard', () => {
  // The values include one for the disabled field and one, `pain`, that no field describes;
  // neither may be listed.
  it('lists the captured enabled fields with their units, and offers Edit', async () => {
    const onCapture = jest.fn();
    await service.render(
      <VitalsCard
        config={BP_AND_PULSE}
        vitals={{ bp: '120/80', pulse: '72', spo2: '98', pain: '6' }}
        accent="#0f766e"
        canEdit
        onCapture={onCapture}
      />,
    );
    expect(screen.getByText('Blood pressure: 120/80 mmHg')).toBeOnTheScreen();
    expect(screen.getByText('Pulse: 72 bpm')).toBeOnTheScreen();
    expect(screen.queryByText(/SpO|pain/)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit vitals' }));
    expect(onCapture).toHaveBeenCalled();
  });

  // Three ways to have nothing to show: a value of spaces only, no values at all, and a stored
  // value whose field the clinic does not have.
  it.each([
    ['a blank value', BP_AND_PULSE, { pulse: '   ' }],
    ['no values', BP_AND_PULSE, null],
    ['no enabled field', { enabled: true, fields: [] }, { bp: '120/80' }],
  ])('with %s reads "Not captured yet." and offers Capture', async (_case, config, vitals) => {
    await service.render(
      <VitalsCard config={config} vitals={vitals} accent="#0f766e" canEdit onCapture={jest.fn()} />,
    );
    expect(screen.getByText('Not captured yet.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Capture vitals' })).toBeOnTheScreen();
  });

  it('offers no action without canEdit', async () => {
    await service.render(
      <VitalsCard
        config={BP_AND_PULSE}
        vitals={null}
        accent="#0f766e"
        canEdit={false}
        onCapture={jest.fn()}
      />,
    );
    // Without a name the query matches any button, so this covers both Capture and Edit.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('VitalsSheet', () => {
  // Renders the sheet with a real token and the seeded visit of the named patient, so that a save
  // reaches the service. Overrides are spread last and win. The props come back for checking the
  // mocks, and the view for rendering again.
  async function sheet(patient: string, overrides: Partial<VitalsSheetProps> = {}) {
    const p: VitalsSheetProps = {
      visible: true,
      config: BP_AND_PULSE,
      vitals: null,
      token: await service.token('doctor@kelvanta.demo'),
      apptId: service.seeded().visit(patient).id,
      accent: '#0f766e',
      onClose: jest.fn(),
      onSaved: jest.fn(),
      onError: jest.fn(),
      ...overrides,
    };
    const view = await service.render(<VitalsSheet {...p} />);
    return { p, view };
  }

  // The vitals travel as a string inside the body. Left unparsed, they let the tests compare the
  // order of the keys as well as the values.
  const sentVitals = async () =>
    (await service.requests())
      .filter((r) => r.method === 'PATCH')
      .map((r) => (r.body as { vitals: string }).vitals);

  it('writes the six default keys first, as the JSON text of the whole object', async () => {
    const { p } = await sheet('Suresh Kumar');
    expect(screen.getByLabelText('Blood pressure (mmHg)')).toHaveProp('placeholder', '120/80');
    // A blank placeholder falls back to a dash.
    expect(screen.getByLabelText('Pulse (bpm)')).toHaveProp('placeholder', '—');
    expect(screen.queryByLabelText('SpO₂ (%)')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Blood pressure (mmHg)'), '120/80');
    // The spaces are typed on purpose: the value must be written as it stands, untrimmed.
    await fireEvent.changeText(screen.getByLabelText('Pulse (bpm)'), ' 72 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Vitals' }));
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    // One string in the list also proves that a single PATCH was sent. The disabled and untouched
    // fields are in it as blanks.
    expect(await sentVitals()).toEqual([
      '{"bp":"120/80","pulse":" 72 ","spo2":"","temperature":"","height":"","weight":""}',
    ]);
    expect(service.seeded().visit('Suresh Kumar').vitals).toMatchObject({
      bp: '120/80',
      pulse: ' 72 ',
    });
  });

  it('keeps stored keys no enabled field has, after the six, and forgets what an earlier opening typed', async () => {
    // `pain` stands first here but last in the expected text, which shows that the order does not
    // come from the stored object.
    const stored = { pain: '6', bp: '124/82' };
    const { p, view } = await sheet('Rahul Sharma', { vitals: stored });
    await fireEvent.changeText(screen.getByLabelText('Pulse (bpm)'), '99');
    // Hiding and showing the same sheet counts as a new opening: the typed 99 is dropped and the
    // stored 124/82 returns.
    await view.rerender(<VitalsSheet {...p} visible={false} />);
    await view.rerender(<VitalsSheet {...p} />);
    expect(screen.getByLabelText('Pulse (bpm)')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Blood pressure (mmHg)')).toHaveDisplayValue('124/82');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Vitals' }));
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    expect(await sentVitals()).toEqual([
      '{"bp":"124/82","pulse":"","spo2":"","temperature":"","height":"","weight":"","pain":"6"}',
    ]);
  });

  // Both failures end in the same message. In the second case the PATCH itself is not made to
  // fail; only the host's `onSaved` rejects.
  it.each([
    ['the write fails', true, jest.fn()],
    ['the host fails after it', false, jest.fn().mockRejectedValue(new Error('reload'))],
  ])(
    'reports "Could not save vitals" when %s and keeps the typed values',
    async (_case, fail, onSaved) => {
      // Set up before the sheet is rendered, so that the failure is in place when Save is pressed.
      if (fail)
        await service.force({ method: 'PATCH', path: '/api/staff/appointments/:id', status: 500 });
      const { p } = await sheet('Suresh Kumar', { onSaved });
      await fireEvent.changeText(screen.getByLabelText('Pulse (bpm)'), '80');
      await fireEvent.press(screen.getByRole('button', { name: 'Save Vitals' }));
      await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save vitals'));
      // The typed value has to survive the failure, so that the user can press Save again.
      expect(screen.getByLabelText('Pulse (bpm)')).toHaveDisplayValue('80');
    },
  );

  it('cannot save when the clinic enables no field', async () => {
    const { p } = await sheet('Suresh Kumar', { config: { enabled: true, fields: [] } });
    expect(screen.getByText('No vitals fields are enabled for this clinic.')).toBeOnTheScreen();
    const save = screen.getByRole('button', { name: 'Save Vitals' });
    expect(save).toBeDisabled();
    // Pressed although disabled, to show that the press has no effect.
    await fireEvent.press(save);
    expect(p.onSaved).not.toHaveBeenCalled();
  });
});
