// The report viewer: paging, the zoom that starts again on each page, the download handed to the
// share sheet (or refused), and delete.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import type { PatientReport } from '@/core/records';

import { setBaseUrl } from '../../../../test/baseUrl';
import { fakeFileSystem } from '../../../../test/fakes/fileSystem';
import { fakeSharing } from '../../../../test/fakes/sharing';
import { ReportViewer, type ReportViewerProps } from './ReportViewer';

// The modules are loaded inside the factories because Jest runs these calls ahead of the imports.
jest.mock('@/core/config', () => jest.requireActual('../../../../test/baseUrl').config);
jest.mock('react-native-reanimated', () =>
  jest.requireActual('../../../../test/lastingValues').reanimated(),
);

// Set again before each test, because one test below replaces it. The report's page paths are
// relative and are resolved against this address.
beforeEach(() => setBaseUrl('https://clinic.example.com'));

/**
 * The second path has an escape, a capital extension and a query, so the download test can show
 * what becomes of each.
 */
const REPORT: PatientReport = {
  id: 12,
  title: 'MRI lumbar spine',
  category: 'imaging',
  pages: ['/samples/report-2.png', '/samples/scan%201.PNG?sig=abc'],
  notes: 'Disc bulge at L4–L5',
};

async function show(overrides: Partial<ReportViewerProps> = {}) {
  const props = {
    visible: true,
    report: REPORT,
    onClose: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  const view = await render(<ReportViewer {...props} />);
  // An empty async act lets promises started by the first draw finish, and their state updates
  // land, before the test reads the screen.
  await act(async () => {});
  return { props, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Shared values change without a drawing; drawing again reads the page's current transform.
async function transform(rerender: () => Promise<void>) {
  await rerender();
  // A style may be an array within arrays; flattening it fully leaves one list of plain style
  // objects.
  const style = [screen.getByTestId('report-page-zoom').props.style].flat(Infinity);
  // Joins the single-key entries of each transform into one object, so [{ translateX: 0 }, {
  // scale: 5 }] reads as { translateX: 0, scale: 5 }. Styles without a transform add nothing.
  return Object.assign(
    {},
    ...style.map((s: { transform?: object[] }) =>
      s?.transform ? Object.assign({}, ...s.transform) : {},
    ),
  ) as { translateX: number; translateY: number; scale: number };
}

describe('ReportViewer: pages', () => {
  it('reads the page of the pages, with arrows that stop at the ends, and the notes', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'MRI lumbar spine' })).toBeOnTheScreen();
    expect(screen.getByText('Imaging · page 1 of 2')).toBeOnTheScreen();
    expect(screen.getByText('Disc bulge at L4–L5')).toBeOnTheScreen();
    expect(screen.getByTestId('report-page-image').props.source).toEqual({
      uri: 'https://clinic.example.com/samples/report-2.png',
    });
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await press('Next page');
    expect(screen.getByText('Imaging · page 2 of 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  it('shows one page without arrows, an unknown kind as Other, and nothing without a report', async () => {
    const { props, view } = await show({
      report: { ...REPORT, category: 'x-ray', pages: ['/p/1.png'] },
    });
    expect(screen.getByText('Other · page 1 of 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next page' })).not.toBeOnTheScreen();
    // The viewer draws nothing at all without a report, so even its modal is gone from the tree.
    await view.rerender(<ReportViewer {...props} report={null} />);
    expect(screen.queryByTestId('report-viewer')).not.toBeOnTheScreen();
  });

  it('starts on the first page at each opening', async () => {
    const { props, view } = await show();
    await press('Next page');
    // The viewer stays mounted while hidden, so the page number would still be 2 if opening didn't
    // set it back.
    await view.rerender(<ReportViewer {...props} visible={false} />);
    await view.rerender(<ReportViewer {...props} visible />);
    expect(screen.getByText('Imaging · page 1 of 2')).toBeOnTheScreen();
  });

  it('closes on the back button and on the system back action', async () => {
    const { props } = await show();
    await press('Back');
    // requestClose is the modal's event for the system back action. With the button's press before
    // it, that makes two calls.
    await fireEvent(screen.getByTestId('report-viewer'), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });
});

describe('ReportViewer: zoom', () => {
  it('stops a pinch at 5, holds a pan at the edge, and starts again at 1 on the next page', async () => {
    const { props, view } = await show();
    const redraw = () => view.rerender(<ReportViewer {...props} />);
    // Nothing is measured in a test, so the size of the page area is sent by hand; the limit of
    // the pan depends on it.
    await fireEvent(screen.getByTestId('report-page-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    // The scale counts from the start of the pinch. From 1, a factor of 4 would be within the
    // limit, while the 8 at the end goes past it and stops at 5.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('report-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 4 },
        { state: State.END, scale: 8 },
      ]),
    );
    expect(await transform(redraw)).toEqual({ translateX: 0, translateY: 0, scale: 5 });

    // At 5 the 360 wide area becomes 1800, which is 1440 more, half of it on each side: 720. The
    // pan of 900 is therefore held at 720, while -100 is within reach and stays as it is.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('report-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 900, translationY: -100 },
        { state: State.END, translationX: 900, translationY: -100 },
      ]),
    );
    // At 5 the page reaches 720 beyond the area across.
    expect(await transform(redraw)).toEqual({ translateX: 720, translateY: -100, scale: 5 });

    // The page number is part of the zoomable page's key, so a new page is a new component with
    // its own starting values.
    await press('Next page');
    expect(await transform(redraw)).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });
});

describe('ReportViewer: download and delete', () => {
  const CACHE = 'file:///mock/cache/';

  it("saves the page under its own name and shares it with its type and the report's title", async () => {
    // Served under the full address, query included, since that is what the viewer must ask for.
    fakeFileSystem.serve('https://clinic.example.com/samples/scan%201.PNG?sig=abc', { size: 900 });
    await show({ canDownload: true });
    await press('Next page');
    await press('Download report page');
    // The press doesn't wait for the download or the share sheet; this lets both finish first.
    await act(async () => {});
    // The name loses its query and keeps its capitals, and the percent sign becomes an underscore:
    // scan%201.PNG?sig=abc is saved as scan_201.PNG. Its type is still image/png.
    expect(fakeSharing.shared).toEqual([
      { url: `${CACHE}scan_201.PNG`, mimeType: 'image/png', dialogTitle: 'MRI lumbar spine' },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'a page the service refuses',
      () =>
        fakeFileSystem.serve('https://clinic.example.com/samples/report-2.png', { status: 404 }),
      'Download failed',
    ],
    [
      'a device without sharing',
      () => fakeSharing.setAvailable(false),
      'Sharing is not available on this device',
    ],
  ])('reports %s and shares nothing', async (_case, arrange, text) => {
    // Runs before the viewer is drawn, so the refusal is in place by the time the button is
    // pressed.
    arrange();
    const { props } = await show({ canDownload: true });
    await press('Download report page');
    await act(async () => {});
    expect(props.onError).toHaveBeenCalledWith(text);
    expect(fakeSharing.shared).toEqual([]);
    // Neither failure may leave a file for the page in the cache.
    expect(fakeFileSystem.has(`${CACHE}report-2.png`)).toBe(false);
  });

  it('offers download and delete only when allowed, and delete asks the host', async () => {
    const onDelete = jest.fn();
    const { props, view } = await show();
    expect(screen.queryByRole('button', { name: 'Download report page' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete report' })).not.toBeOnTheScreen();
    // Deletion needs both the permission and the handler, and here it gets them together.
    await view.rerender(<ReportViewer {...props} canDelete onDelete={onDelete} />);
    await press('Delete report');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('keeps the download off until the page address is known', async () => {
    // Replaces the address set before each test, and has to come before the viewer is drawn.
    setBaseUrl('');
    await show({ canDownload: true });
    // canDownload alone decides whether the button is shown, so it is there but can't be pressed.
    expect(screen.getByRole('button', { name: 'Download report page' })).toBeDisabled();
  });
});
