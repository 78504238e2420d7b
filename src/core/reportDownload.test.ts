/*
 * Checks how a report page gets its file name and type, and how the download and the share sheet
 * follow each other, including each failure. The naming tests call plain functions; the sharing
 * tests arrange replies in the fake file system, run shareReportPage and then look at what both
 * fakes recorded. Those records are compared whole, so every test needs the fakes to start empty.
 */
import { fakeFileSystem } from '../../test/fakes/fileSystem';
import { fakeSharing } from '../../test/fakes/sharing';
import {
  DOWNLOAD_FAILED,
  SHARING_UNAVAILABLE,
  reportPageFileName,
  reportPageType,
  shareReportPage,
} from './reportDownload';

/**
 * A fixed time is passed in, so the fallback name can be compared exactly.
 */
const NOW = 1_767_225_600_000;
const CACHE = 'file:///mock/cache/';

describe('reportPageFileName', () => {
  it.each([
    ['/samples/report-2.png', 'report-2.png'],
    ['https://files.example.com/r/7/SCAN.PNG?sig=a/b&x=1', 'SCAN.PNG'],
    ['/uploads/page.webp#top', 'page.webp'],
    ['/uploads/lab result (1).jpg', 'lab_result__1_.jpg'],
    ['/uploads/%2e%2e%2fsecret', '_2e_2e_2fsecret'],
    ['/uploads/..', `report-${NOW}.jpg`],
    ['/uploads/.', `report-${NOW}.jpg`],
    ['https://files.example.com/r/7/', `report-${NOW}.jpg`],
    ['/uploads/?name=x.png', `report-${NOW}.jpg`],
    ['', `report-${NOW}.jpg`],
  ])('%s is saved as %s', (address, name) => {
    // The query goes before the last "/" is sought; otherwise "?sig=a/b&x=1" would give "b_x_1".
    // Percent codes are not decoded, so "%2e" becomes "_2e" and cannot turn into a dot.
    expect(reportPageFileName(address, NOW)).toBe(name);
  });
});

describe('reportPageType', () => {
  it.each([
    ['SCAN.PNG', 'image/png'],
    ['page.webp', 'image/webp'],
    ['page.WebP', 'image/webp'],
    ['page.jpg', 'image/jpeg'],
    ['page.gif', 'image/jpeg'],
    ['page', 'image/jpeg'],
  ])('%s is shared as %s', (name, type) => {
    expect(reportPageType(name)).toBe(type);
  });
});

describe('shareReportPage', () => {
  const url = 'https://clinic.example.com/samples/report-2.PNG?v=1';
  const page = { url, address: '/samples/report-2.PNG?v=1', title: 'MRI lumbar spine' };

  it('downloads the page into the cache under its name and shares it with its type and title', async () => {
    fakeFileSystem.serve(url, { size: 5000 });

    await shareReportPage(page);

    expect(fakeFileSystem.downloads).toEqual([
      { url, destination: `${CACHE}report-2.PNG`, idempotent: true },
    ]);
    expect(fakeFileSystem.sizeOf(`${CACHE}report-2.PNG`)).toBe(5000);
    expect(fakeSharing.shared).toEqual([
      { url: `${CACHE}report-2.PNG`, mimeType: 'image/png', dialogTitle: 'MRI lumbar spine' },
    ]);
  });

  it('replaces the file of an earlier download of the same page', async () => {
    // The second download has another size, so 6000 shows that the file was replaced and not
    // reused.
    fakeFileSystem.serve(url, { size: 5000 });
    await shareReportPage(page);
    fakeFileSystem.serve(url, { size: 6000 });
    await shareReportPage({ ...page, title: null });

    expect(fakeFileSystem.sizeOf(`${CACHE}report-2.PNG`)).toBe(6000);
    expect(fakeSharing.shared.map((s) => s.dialogTitle)).toEqual(['MRI lumbar spine', 'Report']);
  });

  it.each<[string, () => void]>([
    ['a reply outside 2xx', () => fakeFileSystem.serve(url, { status: 404 })],
    ['a redirect it does not follow', () => fakeFileSystem.serve(url, { status: 302 })],
    [
      'a connection lost half way',
      () => fakeFileSystem.serve(url, { size: 5000, dropAfter: 1200 }),
    ],
    ['an unreachable host', () => {}],
  ])(
    'after %s says "Download failed", leaves no file and shares nothing',
    async (_case, arrange) => {
      // An earlier, whole download of the page is no reason to share a failed one.
      fakeFileSystem.write(`${CACHE}report-2.PNG`, 5000);
      arrange();

      await expect(shareReportPage(page)).rejects.toThrow(DOWNLOAD_FAILED);

      expect(fakeFileSystem.has(`${CACHE}report-2.PNG`)).toBe(false);
      expect(fakeSharing.shared).toEqual([]);
    },
  );

  it('downloads nothing without a share sheet', async () => {
    // Availability is asked first, so a device without a share sheet fetches nothing even though
    // the page is ready.
    fakeSharing.setAvailable(false);
    fakeFileSystem.serve(url);

    await expect(shareReportPage(page)).rejects.toThrow(SHARING_UNAVAILABLE);
    expect(fakeFileSystem.downloads).toEqual([]);
  });

  it("passes on the share sheet's own failure", async () => {
    fakeFileSystem.serve(url);
    // The download succeeds here, so the error must carry the sheet's text and not
    // DOWNLOAD_FAILED.
    fakeSharing.failNext('share');

    await expect(shareReportPage(page)).rejects.toThrow('Sharing share failed');
  });
});
