// The report capture sheet against a recording service: the fresh form at each showing, the pages
// from the camera and the gallery, the form it sends, and its refusals.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetClientForTests } from '@/core/api/client';
import * as compression from '@/core/compressReport';
import { reportTitlePreset } from '@/core/reports';

import { fakeImageManipulator } from '../../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../../test/fakes/imagePicker';
import { deferred } from '../../../../test/kit';
import { jpeg, partsOf } from '../../../../test/multipart';
import { setBaseUrl } from '../../../../test/baseUrl';
import { startRecordingService } from '../../../../test/wire';
import { ReportCaptureSheet, type ReportCaptureSheetProps } from './ReportCaptureSheet';

// Jest's Babel transform lifts this call above the imports, so the factory loads its module
// itself; an imported name wouldn't be set yet.
jest.mock('@/core/config', () => jest.requireActual('../../../../test/baseUrl').config);
jest.mock(
  '@/core/platform/formData',
  () => jest.requireActual('../../../../test/multipart').formData,
);

/**
 * Uploads in these tests go to this service. wire.seen lists the requests that reached it, and
 * wire.replies takes an answer queued by a test.
 */
const { wire, settle } = startRecordingService('{"id":9}');

// The origin is read in a hook, not while the module loads. beforeAll hooks run in the order they
// are registered, so any that the call above registers comes first.
beforeAll(() => {
  setBaseUrl(wire.origin);
});
beforeEach(() => resetClientForTests());
// Takes the compressReport spies off again. Left in place, the one that throws on its second call
// would reach into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last, so even an explicit null replaces a default. The callbacks are new at
 * each call, so their counts start at zero.
 */
function sheet(overrides: Partial<ReportCaptureSheetProps> = {}) {
  return {
    visible: true,
    phone: '+91 98450 11111',
    patientName: 'Rahul Sharma',
    patientId: 17,
    appointmentId: 501,
    token: 'tok',
    onClose: jest.fn(),
    onCreated: jest.fn(async () => {}),
    onError: jest.fn(),
    ...overrides,
  };
}

/**
 * Hands back the props too, so that a test can redraw with the same callbacks and then read what
 * they were called with.
 */
async function show(overrides: Partial<ReportCaptureSheetProps> = {}) {
  const props = sheet(overrides);
  const view = await render(<ReportCaptureSheet {...props} />);
  return { props, view };
}

/**
 * The sheet's handlers start async work and drop its promise, so the press returns before that
 * work is done; settle waits for it. A string must match the button's whole name, a pattern only
 * part of it.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

const PAGE = { width: 1200, height: 1600, bytesPerPixel: 0.05 };
/**
 * A function, so each use finds the button as it is drawn now. The pattern is anchored at the
 * start only, because the label goes on with the page count.
 */
const saveButton = () => screen.getByRole('button', { name: /^Save Report/ });

describe('ReportCaptureSheet: the form', () => {
  it("starts with today's date as the title, Lab chosen and no pages, and can't be saved", async () => {
    await show();
    expect(screen.getByRole('header', { name: 'New Report' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Title, required').props.value).toBe(reportTitlePreset());
    expect(screen.getByRole('button', { name: 'Lab' })).toBeSelected();
    expect(screen.getByText('Pages (0)')).toBeOnTheScreen();
    expect(saveButton()).toHaveTextContent('Save Report (0 pages)');
    expect(saveButton()).toBeDisabled();
  });

  it('starts afresh at each showing', async () => {
    fakeImagePicker.queueCamera(PAGE);
    const { props, view } = await show();
    await fireEvent.changeText(screen.getByLabelText('Title, required'), 'CBC');
    await press('Imaging');
    await press('Take Photo');
    expect(screen.getByText('Pages (1)')).toBeOnTheScreen();

    // Only visible changes between these two draws. The sheet stays mounted, so the empty form
    // must come from the showing itself and not from a new mount.
    await view.rerender(<ReportCaptureSheet {...props} visible={false} />);
    await view.rerender(<ReportCaptureSheet {...props} visible />);
    expect(screen.getByLabelText('Title, required').props.value).toBe(reportTitlePreset());
    expect(screen.getByRole('button', { name: 'Lab' })).toBeSelected();
    expect(screen.getByText('Pages (0)')).toBeOnTheScreen();
  });

  // Each row lacks one thing only: the first has a page but a title that trims to nothing, the
  // second a title but no page.
  it.each([
    ['a blank title', ' ', true],
    ['no page', 'CBC', false],
  ])('refuses to save with %s', async (_case, title, withPage) => {
    if (withPage) fakeImagePicker.queueCamera(PAGE);
    await show();
    await fireEvent.changeText(screen.getByLabelText('Title, required'), title);
    if (withPage) await press('Take Photo');
    expect(saveButton()).toBeDisabled();
    // Pressed although disabled, then given time to settle, so that a request sent by mistake
    // would be in the list before it is read.
    await fireEvent.press(saveButton());
    await settle();
    expect(wire.seen).toEqual([]);
  });
});

describe('ReportCaptureSheet: pages', () => {
  it('adds gallery pages one at a time in order, leaving out one that fails', async () => {
    fakeImagePicker.queueLibrary([PAGE, PAGE, PAGE]);
    // Kept before the spy replaces the export; looked up inside the mock, it would be the mock
    // calling itself.
    const real = compression.compressReport;
    const calls: string[] = [];
    jest.spyOn(compression, 'compressReport').mockImplementation(async (uri) => {
      calls.push(uri);
      // The address is pushed first, so the length is 2 during the second call: pages 1 and 3
      // compress and page 2 throws.
      if (calls.length === 2) throw new Error('unreadable');
      return real(uri);
    });
    const { props } = await show();
    await press('Pick from gallery');

    expect(fakeImagePicker.launches[0].options).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 10,
      quality: 0.9,
    });
    // Three calls show that the failure on page 2 didn't stop page 3.
    expect(calls).toHaveLength(3);
    expect(jest.mocked(props.onError).mock.calls).toEqual([["Couldn't process that page"]]);
    expect(screen.getByText('Pages (2)')).toBeOnTheScreen();
    // Labels follow the place in the list, not the pick: the third page picked reads p.2 once the
    // second has dropped out.
    expect(screen.getAllByText(/^p\.\d$/).map((t) => t.props.children)).toEqual(['p.1', 'p.2']);
    expect(saveButton()).toHaveTextContent('Save Report (2 pages)');
  });

  it('renumbers the pages when one is removed', async () => {
    fakeImagePicker.queueLibrary([PAGE, PAGE, PAGE]);
    await show();
    await press('Pick from gallery');
    // Pages 2 and 3 are left, and they move up to p.1 and p.2.
    await press('Remove page 1');
    expect(screen.getAllByText(/^p\.\d$/).map((t) => t.props.children)).toEqual(['p.1', 'p.2']);
    expect(saveButton()).toHaveTextContent('Save Report (2 pages)');
  });

  it('cannot be saved while a page of an earlier pick still compresses', async () => {
    fakeImagePicker.queueLibrary([PAGE]);
    fakeImagePicker.queueCamera(PAGE);
    // A promise the test settles by hand, which holds the gallery page in compression for as long
    // as the checks need.
    const slow = deferred<string>();
    const real = compression.compressReport;
    // The first call, for the gallery page, gets the held promise. Later calls run the real
    // compression, so the camera page overtakes it.
    jest
      .spyOn(compression, 'compressReport')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation((uri) => real(uri));
    await show();
    await press('Pick from gallery');
    await press('Take Photo');

    // Only the finished camera page is counted. A preset title and one page would be enough to
    // save, so it is the pending page that keeps the button off.
    expect(screen.getByText('Pages (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('report-page-processing')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();

    // The result borrows the address of a file already saved for the camera page; the fixed path
    // is used only if there was no save.
    slow.resolve(fakeImageManipulator.saves[0]?.uri ?? 'file:///cache/slow.jpg');
    await settle();
    expect(screen.getByText('Pages (2)')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  // The refusal is passed as a function so that it is set in its own test, before the sheet is
  // drawn, and not while the table is built.
  it.each<[string, () => void, string, string]>([
    [
      'the camera',
      () => fakeImagePicker.camera.answerRequestWith('refused'),
      'Take Photo',
      'Camera permission denied',
    ],
    [
      'the gallery',
      () => fakeImagePicker.library.answerRequestWith('refused'),
      'Pick from gallery',
      'Photo library permission denied',
    ],
  ])('reports a refused permission for %s', async (_case, refuse, button, text) => {
    refuse();
    const { props } = await show();
    await press(button);
    expect(props.onError).toHaveBeenCalledWith(text);
    expect(screen.getByText('Pages (0)')).toBeOnTheScreen();
  });
});

describe('ReportCaptureSheet: saving', () => {
  it('uploads the trimmed title, the kind, the notes and the pages in order, then tells the host', async () => {
    fakeImagePicker.queueLibrary([PAGE, PAGE]);
    const { props } = await show();
    await fireEvent.changeText(screen.getByLabelText('Title, required'), '  CBC + LFT  ');
    await press('Pick from gallery');
    await fireEvent.changeText(screen.getByLabelText('Notes (optional)'), ' Fasting sample ');
    // The full label is matched, so this press also needs both pages to be finished and counted.
    await press('Save Report (2 pages)');

    const [sent] = wire.seen;
    // The phone is percent-encoded into the path: "+" becomes %2B and each space %20. The id 17
    // comes back as the text '17', as query values do.
    expect([sent.method, sent.path, sent.query]).toEqual([
      'POST',
      '/api/staff/patients/%2B91%2098450%2011111/reports',
      { name: 'Rahul Sharma', patientId: '17' },
    ]);
    // The picked pages are 1200 wide, so the filter passes over saves at that width and keeps
    // those 1600 wide, in the order they were made.
    const [first, second] = fakeImageManipulator.saves.filter((s) => s.width === 1600);
    // Compared as an ordered list: the text fields come first, then one part named "page" for each
    // picture, with file names numbered from 1.
    await expect(partsOf(sent)).resolves.toEqual([
      ['title', 'CBC + LFT'],
      ['category', 'lab'],
      ['notes', 'Fasting sample'],
      ['appointmentId', '501'],
      ['page', jpeg('page-1.jpg', first.uri)],
      ['page', jpeg('page-2.jpg', second.uri)],
    ]);
    expect(props.onCreated).toHaveBeenCalledWith('Report saved');
  });

  it('sends the preset title as it stands, leaves blank notes out, and keeps the form on a refusal', async () => {
    wire.replies.push({
      status: 415,
      body: '{"error":"Only JPEG, PNG or WebP images are accepted"}',
    });
    fakeImagePicker.queueCamera(PAGE);
    // Without a visit the appointmentId part is left out altogether, as the list of names below
    // shows.
    const { props } = await show({ appointmentId: null });
    await press('Take Photo');
    // Three spaces trim to nothing, and then no notes part is sent, not even an empty one.
    await fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '   ');
    await press('Save Report (1 page)');

    const parts = await partsOf(wire.seen[0]);
    expect(parts.slice(0, 2)).toEqual([
      ['title', reportTitlePreset().trim()],
      ['category', 'lab'],
    ]);
    expect(parts.map(([name]) => name)).toEqual(['title', 'category', 'page']);
    // The service's own error text reaches the host word for word.
    expect(props.onError).toHaveBeenCalledWith('Only JPEG, PNG or WebP images are accepted');
    expect(props.onCreated).not.toHaveBeenCalled();
    // The page is still there after the refusal, so the user can try again without a new
    // photograph.
    expect(screen.getByText('Pages (1)')).toBeOnTheScreen();
  });
});
