// The classic patient photo against a recording service: the measured square that goes up, the
// quality ladder, the debug lines, and the sheet's offers, refusals and failures.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetClientForTests } from '@/core/api/client';

import { recordAlerts } from '../../../../../test/alerts';
import { setBaseUrl } from '../../../../../test/baseUrl';
import { fakeImageManipulator } from '../../../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../../../test/fakes/imagePicker';
import { jpeg, partsOf } from '../../../../../test/multipart';
import { startRecordingService } from '../../../../../test/wire';
import { PatientPhotoAvatar, type PatientPhotoAvatarProps } from './PatientPhotoAvatar';

// Jest lifts these mocks above the imports, so their factories load the helpers with
// `requireActual` instead of using imported names.
jest.mock('@/core/config', () => jest.requireActual('../../../../../test/baseUrl').config);
jest.mock(
  '@/core/platform/formData',
  () => jest.requireActual('../../../../../test/multipart').formData,
);

/**
 * The JSON is the reply to an upload; its address is the one that `onUploaded` is expected to
 * receive. `wire.seen` holds the requests that the tests check.
 */
const { wire, settle } = startRecordingService('{"url":"/uploads/face.jpg"}');
const alerts = recordAlerts();
/**
 * Silenced to keep the test output short, yet still recorded for the test of the debug lines.
 */
const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

// What the system's image loader reads of the picked file; null when it can't.
let measured: { width: number; height: number } | null = null;

// Points the client at the recording service and clears what earlier tests left. `measured` goes
// back to null, so a test that needs a readable size has to set it.
beforeEach(() => {
  setBaseUrl(wire.origin);
  resetClientForTests();
  debug.mockClear();
  measured = null;
  // Reads `measured` when called, so a test can set it after this hook has run. The result goes
  // through the callbacks; the promise resolves to 0 × 0 in either case and carries no
  // measurement.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
    if (measured) ok(measured.width, measured.height);
    else fail?.(new Error('unreadable'));
    return Promise.resolve({ width: 0, height: 0 });
  });
});

/**
 * Renders with a full set of props and returns them, so a test can check the callbacks. Overrides
 * come last and win, including a null such as `token: null`.
 */
async function show(overrides: Partial<PatientPhotoAvatarProps> = {}) {
  const props = {
    name: 'Rahul Sharma',
    phone: '9845011111',
    patientId: 17,
    photoUrl: null,
    token: 'tok',
    accent: '#0f766e',
    onUploaded: jest.fn(),
    onRemoved: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  await render(<PatientPhotoAvatar {...props} />);
  await settle();
  return props;
}

/**
 * Waits after the press, so that the work it starts can finish before the next check.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Walks the whole path: the photo opens the sheet, the camera delivers the queued image, and the
 * preview's button uploads it. The image must be queued before "Take photo" is pressed. This
 * helper renders with the default props only.
 */
async function takeAndSave(image: { width: number; height: number; bytesPerPixel?: number }) {
  fakeImagePicker.queueCamera(image);
  const props = await show();
  await fireEvent.press(screen.getByTestId('patient-photo'));
  await press('Take photo');
  await press('Save Photo');
  return props;
}

/**
 * Reduces the manipulator's saved files to width, height and quality, in the order they were
 * written.
 */
const savesAfterPick = () => fakeImageManipulator.saves.map((s) => [s.width, s.height, s.compress]);

describe('classic PatientPhotoAvatar: the photo that goes up', () => {
  // Each case lists the files that must be written. For 600 × 800 the cut leaves (800 - 600) / 2 =
  // 100 above the square. Without a measured size the whole picture is scaled to 400 wide, and 800
  // × 400 / 600 gives a height of 533.
  it.each<[string, { width: number; height: number } | null, number[][]]>([
    // A portrait photo: its centred square (top edge 100) at full quality, then 400 wide.
    [
      '600 × 800 is cut to its square',
      { width: 600, height: 800 },
      [
        [600, 600, 1],
        [400, 400, 0.75],
      ],
    ],
    ['300 × 300 is only enlarged', { width: 300, height: 300 }, [[400, 400, 0.75]]],
    // Unmeasured: scaled with its own proportions, never cut.
    ['an unreadable size is only scaled', null, [[400, 533, 0.75]]],
  ])('%s', async (_case, size, saves) => {
    measured = size;
    // In the unreadable case the camera still delivers 600 × 800; only the measuring fails.
    const picked = size ?? { width: 600, height: 800 };
    const props = await takeAndSave({ ...picked, bytesPerPixel: 0.05 });
    expect(savesAfterPick()).toEqual(saves);
    // The last file written is the one that must go up, not an intermediate square.
    const uploaded = fakeImageManipulator.saves.at(-1)!;
    // Comparing the full list also proves that there was a single request. The phone number is
    // part of the path, and the patient's id arrives as text in the query.
    expect(wire.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', '/api/staff/patients/9845011111/photo', { name: 'Rahul Sharma', patientId: '17' }],
    ]);
    // The body has one part, named "file", which carries the last saved image under a fixed file
    // name.
    await expect(partsOf(wire.seen[0])).resolves.toEqual([
      ['file', jpeg('photo.jpg', uploaded.uri)],
    ]);
    expect(props.onUploaded).toHaveBeenCalledWith('/uploads/face.jpg');
    // A successful upload closes the preview.
    expect(screen.queryByRole('header', { name: 'Use this photo?' })).not.toBeOnTheScreen();
  });

  it('steps the quality down to 0.4 and uploads that file whatever its size', async () => {
    measured = { width: 400, height: 400 };
    // Each step re-encodes the last file: 4 bytes a pixel still leaves 57 600 bytes at 0.4.
    await takeAndSave({ width: 400, height: 400, bytesPerPixel: 4 });
    // 160 000 pixels at 4 bytes are 640 000 bytes; the four steps leave 480 000, 288 000, 144 000
    // and then 57 600.
    expect(fakeImageManipulator.saves.map((s) => s.compress)).toEqual([0.75, 0.6, 0.5, 0.4]);
    // 30 720 is 30 × 1024, the limit that the last file still exceeds.
    expect(fakeImageManipulator.saves.at(-1)!.size).toBeGreaterThan(30720);
    // One request in all: the larger file is sent once, and the intermediate ones are not sent.
    expect(wire.seen).toHaveLength(1);
  });

  it('stops at the first quality that fits in 30 KB', async () => {
    measured = { width: 400, height: 400 };
    // 0.25 bytes a pixel: 30 000 bytes at 0.75.
    await takeAndSave({ width: 400, height: 400, bytesPerPixel: 0.25 });
    // 30 000 is below 30 720, so the first step is enough and no lower quality is tried.
    expect(fakeImageManipulator.saves.map((s) => s.compress)).toEqual([0.75]);
  });

  it('writes the three debug lines with file addresses only', async () => {
    measured = { width: 400, height: 400 };
    await takeAndSave({ width: 400, height: 400, bytesPerPixel: 0.05 });
    const lines = debug.mock.calls;
    // The lines must come in this order, with no further debug output between them.
    expect(lines.map((line) => line[0])).toEqual([
      '[PatientPhoto] compress start',
      '[PatientPhoto] uploading',
      '[PatientPhoto] uploaded',
    ]);
    // The second argument of the middle line is the address of the file being sent; the last line
    // carries the address that the service returned.
    expect(lines[1][1]).toBe(fakeImageManipulator.saves.at(-1)!.uri);
    expect(lines[2][1]).toBe('/uploads/face.jpg');
    // Token, name and phone number are the values that `show` passes in, so none of them may turn
    // up in any argument.
    expect(JSON.stringify(lines)).not.toMatch(/tok|Rahul|9845011111/);
  });
});

describe('classic PatientPhotoAvatar: the sheet', () => {
  it('offers Remove only while the host holds a photo, and shows the size note', async () => {
    // The default props have a null `photoUrl`, so the sheet has nothing to remove.
    await show();
    await fireEvent.press(screen.getByTestId('patient-photo'));
    expect(screen.getByText('No photo yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Photo is stored on the patient profile and shared across all visits. Max 30\u00a0KB after compression.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('📷  Take photo')).toBeOnTheScreen();
    expect(screen.getByText('🖼️  Pick from gallery')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).not.toBeOnTheScreen();
  });

  // The capitals in "HTTPS" check that an absolute address is recognised whatever the case of its
  // scheme, and that it is not rewritten.
  it.each<[string, string, string | null]>([
    [
      'an absolute address as it is',
      'HTTPS://cdn.example.com/p.jpg',
      'HTTPS://cdn.example.com/p.jpg',
    ],
    ['a path behind the base address', '/samples/avatar-3.png', '/samples/avatar-3.png'],
  ])('draws %s', async (_case, photoUrl, shown) => {
    await show({ photoUrl });
    // Only a path gets the service's origin in front of it.
    expect(screen.getByTestId('patient-photo-image').props.source).toEqual({
      uri: shown!.startsWith('/') ? `${wire.origin}${shown}` : shown,
    });
  });

  it('asks before removing, then deletes for this patient', async () => {
    const props = await show({ photoUrl: '/samples/avatar-3.png' });
    await fireEvent.press(screen.getByTestId('patient-photo'));
    await press('Remove photo');
    // The press on "Remove photo" brings up this question; the deletion follows only after its
    // "Remove" button is pressed below.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Remove photo?',
      message: "This will delete the patient's saved photo.",
    });
    await alerts.press('Remove');
    await settle();
    // The request uses the same path and query as an upload and differs in its method.
    expect(wire.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['DELETE', '/api/staff/patients/9845011111/photo', { name: 'Rahul Sharma', patientId: '17' }],
    ]);
    expect(props.onRemoved).toHaveBeenCalledTimes(1);
  });

  it('keeps the preview after a refused upload, with the alert and the same text', async () => {
    measured = { width: 400, height: 400 };
    // Queued before the photo is saved, so the upload gets this reply instead of the default one.
    // The body is empty, so the message can rest only on the status.
    wire.replies.push({ status: 413, body: '' });
    const props = await takeAndSave({ width: 400, height: 400, bytesPerPixel: 0.05 });
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Upload failed',
      message: 'Upload failed (413)',
    });
    expect(props.onError).toHaveBeenCalledWith('Upload failed (413)');
    // The button stays usable, so the same photo can be sent again.
    expect(screen.getByRole('button', { name: 'Save Photo' })).toBeEnabled();
  });

  it('says "Not signed in" without a token and keeps the preview', async () => {
    // The steps are written out because `takeAndSave` has no way to pass a null token.
    fakeImagePicker.queueCamera({ width: 400, height: 400 });
    await show({ token: null });
    await fireEvent.press(screen.getByTestId('patient-photo'));
    await press('Take photo');
    await press('Save Photo');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Not signed in',
      message: 'Please sign in again to upload a photo.',
    });
    // The missing token is noticed before any request goes out.
    expect(wire.seen).toEqual([]);
    expect(screen.getByRole('header', { name: 'Use this photo?' })).toBeOnTheScreen();
  });

  it('reports a refused camera and shows no preview', async () => {
    // Set before the press, as the permission is asked for when the camera is opened.
    fakeImagePicker.camera.answerRequestWith('refused');
    const props = await show();
    await fireEvent.press(screen.getByTestId('patient-photo'));
    await press('Take photo');
    // The refusal is reported through the host's callback, and the preview must stay away because
    // there is no image to show.
    expect(props.onError).toHaveBeenCalledWith('Camera permission denied');
    expect(screen.queryByRole('header', { name: 'Use this photo?' })).not.toBeOnTheScreen();
  });
});
