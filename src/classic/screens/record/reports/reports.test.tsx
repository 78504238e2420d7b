// The classic report pieces: what a row says of a report, the capture sheet's upload and its
// message, and the viewer's paging, download and delete offers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClientForTests } from '@/core/api/client';
import type { PatientReport } from '@/core/records';

import { setBaseUrl } from '../../../../../test/baseUrl';
import { fakeFileSystem } from '../../../../../test/fakes/fileSystem';
import { fakeImageManipulator } from '../../../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../../../test/fakes/imagePicker';
import { fakeSharing } from '../../../../../test/fakes/sharing';
import { jpeg, partsOf } from '../../../../../test/multipart';
import { startRecordingService } from '../../../../../test/wire';
import { ReportCaptureSheet } from './ReportCaptureSheet';
import { ReportRow } from './ReportRow';
import { ReportViewer, type ReportViewerProps } from './ReportViewer';

// Jest lifts these mocks above the imports, so the factories load their helpers with requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('../../../../../test/baseUrl').config);
jest.mock(
  '@/core/platform/formData',
  () => jest.requireActual('../../../../../test/multipart').formData,
);

/**
 * Shared by the whole file: wire records the requests, and settle waits for the work a press has
 * started.
 */
const { wire, settle } = startRecordingService('{"id":9}');

// The address is set before each test because the row tests blank it, which would otherwise leak
// into the ones that load pages.
beforeEach(() => {
  setBaseUrl(wire.origin);
  resetClientForTests();
});

/**
 * The second address has an escaped space, an upper-case extension and a query on purpose: the
 * download test relies on all three.
 */
const MRI: PatientReport = {
  id: 12,
  title: 'MRI lumbar spine',
  category: 'imaging',
  pages: ['/samples/report-2.png', '/samples/scan%201.PNG?sig=abc'],
  createdAt: '2026-03-01T06:00:00Z',
  notes: 'Disc bulge at L4–L5',
};

describe('classic ReportRow', () => {
  // Each case gives its name, the report, the start of the expected line and the expected emoji.
  // The value "x-ray" is not in the category table, so it falls back just as a missing category
  // does.
  it.each<[string, PatientReport, string, string]>([
    [
      'a one-page report in the singular',
      { ...MRI, pages: ['/p/1.png'] },
      'Imaging · 1 page',
      '🩻',
    ],
    ['an unknown kind as Other', { ...MRI, category: 'x-ray' }, 'Other · 2 pages', '📁'],
    [
      'no kind at all as Other',
      { ...MRI, category: undefined, pages: [] },
      'Other · 0 pages',
      '📁',
    ],
  ])('shows %s', async (_case, report, line, icon) => {
    setBaseUrl(''); // No page address resolves: the kind's emoji stands in.
    await render(<ReportRow report={report} accent="#0f766e" onOpen={jest.fn()} />);
    // Anchored at the start and ended by the separator before the day, so "1 page" cannot pass as
    // "1 pages", and the test does not depend on how the day is written.
    expect(screen.getByText(new RegExp(`^${line} · `))).toBeOnTheScreen();
    expect(screen.getByText(icon)).toBeOnTheScreen();
    // No deletion is offered in these cases, so the chevron must show.
    expect(screen.getByText('›')).toBeOnTheScreen();
  });

  it('draws the first page once resolved, and deletes without opening only when allowed', async () => {
    const onOpen = jest.fn();
    const onDelete = jest.fn();
    const view = await render(
      <ReportRow report={MRI} accent="#0f766e" onOpen={onOpen} onDelete={onDelete} />,
    );
    // An empty act lets the pending address resolve and the row draw again; before that the emoji
    // is still showing.
    await act(async () => {});
    expect(screen.getByTestId('report-thumb').props.source).toEqual({
      uri: `${wire.origin}/samples/report-2.png`,
    });
    // onDelete is passed but canDelete is left at its default of false, which proves the callback
    // alone is not enough.
    expect(screen.queryByRole('button', { name: 'Delete report' })).not.toBeOnTheScreen();
    // The row is found by the start of its spoken label, which begins with the title.
    await fireEvent(screen.getByRole('button', { name: /^MRI lumbar spine/ }), 'longPress');
    expect(onDelete).not.toHaveBeenCalled();

    await view.rerender(
      <ReportRow report={MRI} accent="#0f766e" canDelete onOpen={onOpen} onDelete={onDelete} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Delete report' }));
    await fireEvent(screen.getByRole('button', { name: /^MRI lumbar spine/ }), 'longPress');
    // One call from the button and one from the long press.
    expect(onDelete).toHaveBeenCalledTimes(2);
    // Covers both ways of deleting, since the button lies outside the press area that opens the
    // report.
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('classic ReportCaptureSheet', () => {
  it('saves one fed page with its fields and tells the host "Report saved ✓"', async () => {
    // Queued before the press, because the picker answers from this queue. At 0.05 bytes a pixel,
    // 1200 × 1600 comes to 96,000 bytes.
    fakeImagePicker.queueCamera({ width: 1200, height: 1600, bytesPerPixel: 0.05 });
    const onCreated = jest.fn(async () => {});
    await render(
      <ReportCaptureSheet
        visible
        phone="9845011111"
        patientName="Rahul Sharma"
        patientId={17}
        appointmentId={501}
        token="tok"
        accent="#0f766e"
        onClose={jest.fn()}
        onCreated={onCreated}
        onError={jest.fn()}
      />,
    );
    // With neither a title nor a page there is nothing to save, and the count is part of the
    // button's name.
    expect(screen.getByRole('button', { name: 'Save Report (0 pages)' })).toBeDisabled();
    expect(screen.getByText('🧪 Lab')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Imaging' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Take page' }));
    // The photo is taken and compressed asynchronously, so the tile appears only after this wait.
    await settle();
    expect(screen.getByText('p.1')).toBeOnTheScreen();
    // The spaces around the title are deliberate: the upload below must carry it trimmed, as "CBC
    // 12-Mar".
    await fireEvent.changeText(screen.getByLabelText('Title *'), '  CBC 12-Mar ');
    // The name now says "1 page", so finding the button also checks that the count followed the
    // new page.
    await fireEvent.press(screen.getByRole('button', { name: 'Save Report (1 page)' }));
    await settle();

    // The last file the image manipulator wrote is the one that should be uploaded, not the
    // camera's original.
    const page = fakeImageManipulator.saves.at(-1)!.uri;
    // The whole list is compared, so a second or stray request would fail the test. The patient's
    // id arrives as text because it travels in the query.
    expect(wire.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', '/api/staff/patients/9845011111/reports', { name: 'Rahul Sharma', patientId: '17' }],
    ]);
    // Parts are compared in order. The notes were left blank, and no part is sent for them.
    await expect(partsOf(wire.seen[0])).resolves.toEqual([
      ['title', 'CBC 12-Mar'],
      ['category', 'imaging'],
      ['appointmentId', '501'],
      ['page', jpeg('page-1.jpg', page)],
    ]);
    expect(onCreated).toHaveBeenCalledWith('Report saved ✓');
  });
});

describe('classic ReportViewer', () => {
  // Renders an open viewer on the two-page report and waits for its address to resolve. Overrides
  // are spread last, so they win over the defaults. The props are returned so a test can draw
  // again with the same mocks and check their calls.
  async function show(overrides: Partial<ReportViewerProps> = {}) {
    const props = {
      visible: true,
      report: MRI,
      onClose: jest.fn(),
      onError: jest.fn(),
      ...overrides,
    };
    const view = await render(<ReportViewer {...props} />);
    await act(async () => {});
    return { props, view };
  }

  it('pages with Prev and Next that stop at the ends, and shows none for one page', async () => {
    const { props, view } = await show();
    expect(screen.getByText('🩻 Imaging · page 1 of 2')).toBeOnTheScreen();
    expect(screen.getByText('Disc bulge at L4–L5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    // The index goes from 0 to 1, the last of two pages, so Next must be off afterwards.
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('🩻 Imaging · page 2 of 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();

    // Another report arrives while the second page is showing. The viewer must return to the first
    // page, as index 1 does not exist in a list of one.
    await view.rerender(<ReportViewer {...props} report={{ ...MRI, id: 13, pages: ['/p.png'] }} />);
    expect(screen.getByText('🩻 Imaging · page 1 of 1')).toBeOnTheScreen();
    expect(screen.queryByText('‹ Prev')).not.toBeOnTheScreen();
    expect(screen.queryByText('Next ›')).not.toBeOnTheScreen();
  });

  it('downloads the page under a safe name of its address and shares it', async () => {
    // Served under the full address with its query, since that is what the download asks for.
    fakeFileSystem.serve(`${wire.origin}/samples/scan%201.PNG?sig=abc`, { size: 900 });
    await show({ canDownload: true });
    // Moves to the second page first, so the test also shows that the page on screen is
    // downloaded, not always the first.
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Download report page' }));
    await act(async () => {});
    // The file name drops the query and turns "%" into "_" without decoding it, so "scan%201.PNG"
    // becomes "scan_201.PNG". The type is still image/png despite the upper-case extension, and
    // the report's title heads the share dialog.
    expect(fakeSharing.shared).toEqual([
      {
        url: 'file:///mock/cache/scan_201.PNG',
        mimeType: 'image/png',
        dialogTitle: 'MRI lumbar spine',
      },
    ]);
  });

  it('says "Download failed" for a refused page and leaves no file', async () => {
    // The service answers with 404, which counts as a failure even though a response did arrive.
    fakeFileSystem.serve(`${wire.origin}/samples/report-2.png`, { status: 404 });
    const { props } = await show({ canDownload: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Download report page' }));
    await act(async () => {});
    expect(props.onError).toHaveBeenCalledWith('Download failed');
    // A refused download must not leave its file behind in the cache.
    expect(fakeFileSystem.has('file:///mock/cache/report-2.png')).toBe(false);
  });

  it('offers download and delete only when allowed', async () => {
    const onDelete = jest.fn();
    // Neither permission is passed, so both default to false and both buttons are absent.
    const { props, view } = await show();
    expect(screen.queryByRole('button', { name: 'Download report page' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete report' })).not.toBeOnTheScreen();
    // Allows deletion without download, as the two offers do not depend on each other.
    await view.rerender(<ReportViewer {...props} canDelete onDelete={onDelete} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete report' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
