// The seam the later sections plug into: a section listed in `STEPS_SECTIONS` draws its parts at
// their places with the visit, token, gates, reload and toast of the screen, and shares state
// between its places through its scope.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { answerWith, getAppointment, openSteps, staffSession, stepsVisit } from './stepsTestKit';
import type { StepsHost, StepsSection } from './stepsHost';

// Replaces the native date picker with functions that do nothing, so the screen can be loaded
// without the native module.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Without a provider above, a part reads "not shown" and a setter that does nothing. The panel can
 * therefore only appear if the screen really wraps both parts in the section's scope.
 */
const Shown = createContext<[boolean, (shown: boolean) => void]>([false, () => {}]);

function ProbeScope({ children }: { host: StepsHost; children: ReactNode }) {
  const shown = useState(false);
  return <Shown.Provider value={shown}>{children}</Shown.Provider>;
}

/**
 * Packs the visit's name, the token and a gate into one text, so a single lookup checks that all
 * three came through the host.
 */
function ProbeRow({ host }: { host: StepsHost }) {
  const [shown, setShown] = useContext(Shown);
  return (
    <Pressable accessibilityRole="button" onPress={() => setShown(!shown)}>
      <Text>{`Probe row · ${host.visit.name} · ${host.token} · doctor ${host.gates.doctor}`}</Text>
    </Pressable>
  );
}

function ProbePanel() {
  const [shown] = useContext(Shown);
  return shown ? <Text>Probe panel</Text> : null;
}

/**
 * The toast waits for the reload to resolve, so seeing it also proves that the host's `reload`
 * returns a promise that settles.
 */
function ProbeAction({ host }: { host: StepsHost }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void host.reload().then(() => host.toast('Probe reloaded', host.accent))}
    >
      <Text>Probe action</Text>
    </Pressable>
  );
}

/**
 * Makes a component for a label. It is called while the table below is built, not during a render,
 * so each marker keeps one component type and is not mounted anew on every draw.
 */
const marker = (label: string) =>
  function Marker({ host }: { host: StepsHost }) {
    return <Text>{`${label} · ${host.visit.status}`}</Text>;
  };

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named so. The two parts with `shows` test the asking,
 * the others draw unasked.
 */
const mockSections: StepsSection[] = [
  {
    key: 'probe',
    Scope: ProbeScope,
    places: {
      patientCard: { Part: ProbeRow, shows: (host) => host.gates.role !== 'receptionist' },
      afterPatientCard: { Part: ProbePanel },
      beforeSteps: { Part: marker('Before steps') },
      afterTests: { Part: marker('After tests') },
      completedActions: { Part: ProbeAction, shows: (host) => host.gates.doctor },
    },
  },
];
// The getter puts off reading `mockSections` until the list is used. The imports load the screen
// before the constant above is assigned, so a plain property would read it too early.
jest.mock('./stepsSections', () => ({
  get STEPS_SECTIONS() {
    return mockSections;
  },
}));

// `nextTick` stays real so that work queued on it can run without moving the fake clock. The
// default answers are set first, and a test that needs another visit overrides `getAppointment`
// afterwards.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  answerWith();
});
afterEach(() => jest.useRealTimers());

/** The texts of the scrolling page, in the order they stand. */
const pageTexts = () =>
  within(screen.getByTestId('steps-detail'))
    .getAllByText(/\S/)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');

describe('the sections the steps screen hosts', () => {
  it('draws each part at its place with the screen’s visit, token and gates', async () => {
    await openSteps(staffSession('doctor'));
    const texts = pageTexts();
    // Gives the position of the first match in the texts read before any press, or -1 when there
    // is none.
    const at = (text: string | RegExp) =>
      texts.findIndex((t) => (typeof text === 'string' ? t === text : text.test(t)));
    expect(at('Probe row · Rahul Sharma · tok · doctor true')).toBeGreaterThan(at('Doctor'));
    expect(at('Before steps · in_treatment')).toBeGreaterThan(at(/^Probe row/));
    expect(at('Treatment Plan · 3')).toBeGreaterThan(at('Before steps · in_treatment'));
    expect(at('After tests · in_treatment')).toBeGreaterThan(at('Tests · 2'));
    expect(screen.queryByText('Probe panel')).toBeNull();

    // The press goes through the shared context: the row sets the state and the panel, drawn at
    // another place, follows. The panel comes after the row, so the row's earlier position still
    // holds and the panel must stand right behind it.
    await fireEvent.press(screen.getByRole('button', { name: /^Probe row/ }));
    expect(pageTexts().indexOf('Probe panel')).toBe(at(/^Probe row/) + 1);
  });

  it('asks before making room in the patient card and the action area', async () => {
    // Set before the screen opens, because opening it already asks for the visit.
    getAppointment.mockResolvedValue(stepsVisit({ status: 'completed' }));
    await openSteps(staffSession('receptionist'));
    expect(screen.queryByText(/^Probe row/)).toBeNull();
    expect(screen.getByText('After tests · completed')).toBeOnTheScreen();
    // The one part for completed actions is for doctors, so a receptionist gets no action area at
    // all, not an empty one.
    expect(screen.queryByTestId('action-bar-action')).toBeNull();
  });

  it('puts a completed visit’s action in the action area, with the screen’s reload and toast', async () => {
    getAppointment.mockResolvedValue(stepsVisit({ status: 'completed' }));
    await openSteps(staffSession('doctor'));
    const area = within(screen.getByTestId('action-bar-action'));
    // Changed only after the first load, so the new name in the header can come from nothing but
    // the reload. The two calls counted below are the opening and that reload.
    getAppointment.mockResolvedValue(stepsVisit({ status: 'completed', name: 'Rahul S.' }));
    await fireEvent.press(area.getByRole('button', { name: 'Probe action' }));
    expect(getAppointment).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'Rahul S.' })).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveTextContent('Probe reloaded');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: C.doc });
  });
});
