// The patient's photo, the visit's body map and the patient's reports in the browser, on the
// component bench, against the stand-in service. Photos and pages are real images handed to the
// file chooser (the service checks their signatures).
import type { Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { Raster } from '../server/lib/png';
import { benchSection, expectToast, openBench, sheet, todaysVisit } from './bench';
import { expect, serviceUrl, test, type ClinicService, type RecordedRequest } from './fixtures';
import { staffSession } from './flows';

/** A PNG photo of the given size. */
function photo(width: number, height: number): Buffer {
  // The block differs in colour from the background, so the picture is not one flat tone, and it
  // scales with the size: a 900 × 1200 page gets a block 300 wide and 400 high.
  return new Raster(width, height, [196, 120, 92])
    .rect(20, 20, width / 3, height / 3, [40, 60, 90])
    .toPng();
}

/** The pixel size a JPEG file states in its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The walk starts at 2, past the start-of-image marker. Each turn looks at one segment: 0xff,
  // the marker byte, then a two-byte length. The bound keeps the furthest read, the width at `at +
  // 7` and `at + 8`, inside the buffer. The loop header has no step because the distance depends
  // on each segment's own length.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) throw new Error('Not a JPEG file');
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Frame headers use the markers 0xc0 to 0xcf, except three in that range that mean something
    // else: 0xc4 holds Huffman tables, 0xc8 is reserved and 0xcc sets arithmetic coding. Without
    // the exclusion, a Huffman table would be read as a size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Height comes before width in a frame header. The byte skipped at `at + 4` is the sample
      // precision.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stated length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 therefore puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG file');
}

/** Answers the file chooser that `press` opens with the files. */
async function choose(
  page: Page,
  press: () => Promise<void>,
  files: { name: string; buffer: Buffer }[],
) {
  // The wait is started but not awaited before the press. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

/**
 * The recorded body of a multipart upload: text fields carry `value`, files carry `filename` and
 * `type`.
 */
type Parts = { parts: { name: string; value?: string; filename?: string; type?: string }[] };

/**
 * Matches on the end of the route, so '/annotations/upload' does not also return the request that
 * creates the pin, whose route ends in '/annotations'. Callers take the first match, so they
 * depend on no earlier upload of the same kind in the test.
 */
async function uploads(service: ClinicService, ending: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.method === 'POST' && r.route.endsWith(ending));
}

/**
 * Reads the visit through an admin session of its own, not through the page, so the checks see
 * what the service holds rather than what the screen shows.
 */
async function appointment(id: number): Promise<Appointment> {
  const session = await staffSession('kelvanta', 'admin@kelvanta.demo');
  return session.call<Appointment>('GET', `/appointments/${id}`);
}

test('places a pin with a camera photo, then edits and deletes a note', async ({
  page,
  service,
}) => {
  const visit = await openBench(page, 'Rahul Sharma');
  const files = benchSection(page, 'patient-files');
  // The tile's text runs the name and its pin count together, so "Muscle Back1" means one pin
  // already on the back view.
  await expect(files.getByTestId('body-tile-back')).toContainText('Muscle Back1');
  await files.getByRole('button', { name: /^Muscle Back/ }).click();
  await expect(page.getByRole('heading', { name: 'Muscle Back' })).toBeVisible();
  await expect(page.getByText('Pins (1)')).toBeVisible();

  // A tap in the middle of the drawing.
  const drawing = page.getByTestId('body-drawing');
  // A click position is given in pixels from the element's top left corner, so the drawing's size
  // on screen has to be known first.
  const box = (await drawing.boundingBox())!;
  // Half the width and a quarter of the height should read as 50% and 25%. On a drawing of 300 ×
  // 600 that is a click at 150, 150.
  await drawing.click({ position: { x: box.width / 2, y: box.height / 4 } });
  await expect(page.getByText('New pin placed — fill in below')).toBeVisible();
  const caption = await page.getByText(/^New pin · /).textContent();
  // A caption of another form leaves `x` and `y` undefined. They become NaN below, and NaN is
  // never less than 1, so the test fails there instead of passing unnoticed.
  const [, x, y] = /^New pin · (\d+\.\d)%, (\d+\.\d)%$/.exec(caption ?? '') ?? [];
  expect(Math.abs(Number(x) - 50)).toBeLessThan(1);
  expect(Math.abs(Number(y) - 25)).toBeLessThan(1);

  // Saving without a comment must be refused and must keep the new pin open, since the next steps
  // fill in that same pin.
  await page.getByRole('button', { name: 'Save Pin' }).click();
  await expectToast(page, "Comment can't be empty");

  await page.getByLabel('New pin comment').fill('Knot under the right shoulder blade');
  await choose(page, () => page.getByRole('button', { name: 'Camera' }).click(), [
    { name: 'knot.png', buffer: photo(800, 600) },
  ]);
  await expect(page.getByRole('button', { name: 'Open photo 1' })).toBeVisible();
  // The photo goes up by itself before the pin is saved. Its thumbnail button is awaited first, so
  // the request list is not read too early.
  const [upload] = await uploads(service, '/annotations/upload');
  // The chooser was given knot.png, yet the part is a JPEG named annotation.jpg: the page converts
  // the picture before sending it. The order of the parts is checked too.
  expect((upload.body as Parts).parts).toEqual([
    { name: 'quality', value: 'high' },
    expect.objectContaining({ name: 'file', filename: 'annotation.jpg', type: 'image/jpeg' }),
  ]);

  await page.getByRole('button', { name: 'Save Pin' }).click();
  await expect(page.getByText('Pins (2)')).toBeVisible();
  const [created] = await uploads(service, `/appointments/${visit.id}/annotations`);
  expect(created.body).toMatchObject({
    view: 'back',
    comment: 'Knot under the right shoulder blade',
  });
  expect((created.body as { images: string[] }).images).toHaveLength(1);

  // The first pin: edit its newest note, then delete it.
  await page.getByRole('button', { name: /^Pin 1: / }).click();
  await page.getByRole('button', { name: /^Edit note: Less tender after ultrasound/ }).click();
  await page.getByRole('textbox', { name: 'Edit note' }).fill('Less tender; bending still sharp');
  // Names match by substring unless `exact` is set, and a plain "Save" would also match "Save
  // Pin".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Less tender; bending still sharp')).toBeVisible();

  await page.getByRole('button', { name: 'Edit note: Less tender; bending still sharp' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The note editor has a Delete button as well, so the confirming one is looked up inside the
  // dialog.
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Delete this note?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Less tender; bending still sharp')).toHaveCount(0);
  // One note remains, so the pin itself survives. That is why the service must still list two pins
  // on the back below.
  await expect(page.getByTestId('pin-note')).toHaveCount(1);

  // Pins of all views come in one list, so only those of the back are counted: the one that was
  // there and the new one.
  const pins = (await appointment(visit.id!)).annotations ?? [];
  expect(pins.filter((pin) => pin.view === 'back')).toHaveLength(2);
});

test('offers "Pelvis (Female)" to a female patient only', async ({ page }) => {
  await openBench(page, 'Kiran Sharma');
  await expect(
    benchSection(page, 'patient-files').getByRole('button', { name: 'Pelvis (Female)' }),
  ).toBeVisible();
  const rahul = await todaysVisit('Rahul Sharma');
  await page.goto(`${serviceUrl()}/?bench=${rahul.id}`);
  await expect(page.getByTestId('bench-patient')).toContainText('Rahul Sharma');
  const files = benchSection(page, 'patient-files');
  // Waiting for a tile that should be there proves the tiles are drawn. Without it, the count of
  // zero below could pass on a page still loading.
  await expect(files.getByRole('button', { name: /^Muscle Front/ })).toBeVisible();
  await expect(files.getByRole('button', { name: 'Pelvis (Female)' })).toHaveCount(0);
});

test('takes a patient photo stored as a 400 × 400 square, then removes it', async ({
  page,
  service,
}) => {
  const visit = await openBench(page, 'Kiran Sharma');
  const files = benchSection(page, 'patient-files');
  await files.getByTestId('patient-photo').click();
  await expect(sheet(page).getByRole('heading', { name: 'Patient Photo' })).toBeVisible();
  // The source is upright and larger than 400 both ways, so a stored square of 400 shows that the
  // picture was reshaped on the way.
  await choose(page, () => sheet(page).getByRole('button', { name: 'Take photo' }).click(), [
    { name: 'face.png', buffer: photo(600, 800) },
  ]);
  await expect(sheet(page).getByRole('heading', { name: 'Use this photo?' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Save Photo' }).click();
  await expectToast(page, 'Photo saved');

  const [upload] = await uploads(service, '/photo');
  expect((upload.body as Parts).parts).toEqual([
    expect.objectContaining({ name: 'file', filename: 'photo.jpg', type: 'image/jpeg' }),
  ]);
  const stored = (await appointment(visit.id!)).photoUrl;
  expect(stored).toMatch(/^\/uploads\//);
  // The stored address is a path without a host, so the service's own address goes in front. The
  // size is then read from the file itself.
  const bytes = Buffer.from(await (await fetch(`${service.url}${stored}`)).arrayBuffer());
  expect(jpegSize(bytes)).toEqual({ width: 400, height: 400 });

  await files.getByTestId('patient-photo').click();
  await sheet(page).getByRole('button', { name: 'Remove photo' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Remove photo?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expectToast(page, 'Photo removed');
  // A missing field and an explicit null both count as removed.
  expect((await appointment(visit.id!)).photoUrl ?? null).toBeNull();
});

test('files a report of two gallery pages and pages through a report in the viewer', async ({
  page,
  service,
}) => {
  const visit = await openBench(page, 'Rahul Sharma');
  const reports = page.getByTestId('bench-reports');
  await expect(reports.getByRole('button', { name: /^MRI lumbar spine, / })).toBeVisible();

  await reports.getByRole('button', { name: 'New Report' }).click();
  const panel = sheet(page);
  await expect(panel.getByRole('heading', { name: 'New Report' })).toBeVisible();
  await panel.getByLabel('Title, required').fill('CBC and ESR');
  await choose(page, () => panel.getByRole('button', { name: 'Pick from gallery' }).click(), [
    { name: 'cbc-1.png', buffer: photo(900, 1200) },
    { name: 'cbc-2.png', buffer: photo(900, 1200) },
  ]);
  await expect(panel.getByText('Pages (2)')).toBeVisible();
  await panel.getByRole('button', { name: 'Save Report (2 pages)' }).click();
  await expectToast(page, 'Report saved');
  // The test picks no category, so "Lab" here and 'lab' in the request are what the form starts
  // with.
  await expect(reports.getByRole('button', { name: /^CBC and ESR, Lab · 2 pages/ })).toBeVisible();

  const [sent] = await uploads(service, '/reports');
  const parts = (sent.body as Parts).parts;
  // Fields give their value and files their name, so one list checks content and order together.
  // The visit's id is compared as a string because form fields are text.
  expect(parts.map((p) => p.value ?? p.filename)).toEqual([
    'CBC and ESR',
    'lab',
    String(visit.id),
    'page-1.jpg',
    'page-2.jpg',
  ]);
  expect(parts.map((p) => p.name)).toEqual(['title', 'category', 'appointmentId', 'page', 'page']);

  await reports.getByRole('button', { name: /^MRI lumbar spine, / }).click();
  await expect(page.getByText('Imaging · page 1 of 2')).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('Imaging · page 2 of 2')).toBeVisible();
});

test('downloads a report page under its name, and says "Download failed" for a page that is gone', async ({
  page,
  service,
}) => {
  await openBench(page, 'Rahul Sharma');
  await page
    .getByTestId('bench-reports')
    .getByRole('button', { name: /^MRI lumbar spine, / })
    .click();
  await expect(page.getByText('Imaging · page 1 of 2')).toBeVisible();
  await expect(page.getByTestId('report-page-image')).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download report page' }).click();
  expect((await download).suggestedFilename()).toBe('report-2.png');

  // The counter is attached after the first download has arrived, so it counts only what the
  // second press causes.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  // The 404 is set for one request, for the file name that was just downloaded successfully.
  await service.force({ method: 'GET', path: '/samples/report-2.png', status: 404, count: 1 });
  await page.getByRole('button', { name: 'Download report page' }).click();
  await expectToast(page, 'Download failed');
  expect(downloads).toBe(0);
});

test('deletes a report after the question, and it leaves the list', async ({ page }) => {
  await openBench(page, 'Rahul Sharma');
  const reports = page.getByTestId('bench-reports');
  // A click needs exactly one match, so this step holds while a single report in the list offers
  // the button.
  await reports.getByRole('button', { name: 'Delete report' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Delete "MRI lumbar spine"?')).toBeVisible();
  await expect(dialog.getByText('This removes the report and all its pages.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expectToast(page, 'Report deleted');
  await expect(reports.getByRole('button', { name: /^MRI lumbar spine, / })).toHaveCount(0);
});
