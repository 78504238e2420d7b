// The first drawing does not wait for the stored UI mode; when its load lands, the look is mounted
// once more. Only this file loads the mode, so the load is still ahead when the test draws.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext } from '@/core/session';
import { loadPersistedUiMode, useUiMode } from '@/core/stores/uiMode';
import { navSession } from '@/modern/navigation/navTestKit';

import { RootSwitch } from './RootSwitch';

jest.mock('@/modern/navigation/routeTable', () =>
  jest.requireActual('@/modern/navigation/navTestKit').standInRouteTable(),
);

const mountedRoutes = () =>
  screen
    .queryAllByTestId('route', { includeHiddenElements: true })
    .map((node) => node.props.children as string);

it('mounts the modern look again at the role home when the load finds nothing stored', async () => {
  let seen = { mode: '', version: -1 };
  function Probe() {
    seen = useUiMode();
    return null;
  }
  await render(
    <AuthContext.Provider value={navSession({ user: { id: 7, name: 'Meera', role: 'doctor' } })}>
      <Probe />
      <RootSwitch />
    </AuthContext.Provider>,
  );
  expect(seen).toEqual({ mode: 'modern', version: 0 });
  await act(async () => fireEvent.press(screen.getByText('open PrescriptionSettings')));
  expect(mountedRoutes()).toEqual(['Queue', 'PrescriptionSettings']);

  await act(() => loadPersistedUiMode());

  expect(seen).toEqual({ mode: 'modern', version: 1 });
  expect(mountedRoutes()).toEqual(['Queue']);
});
