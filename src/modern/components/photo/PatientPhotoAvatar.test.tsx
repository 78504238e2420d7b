// The patient photo against a recording service: what the sheet offers, the square photo that
// goes up, the removal, and the alerts and texts of refusals and failures.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetClientForTests } from '@/core/api/client';

import { recordAlerts } from '../../../../test/alerts';
import { fakeImageManipulator } from '../../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../../test/fakes/imagePicker';
import { jpeg, partsOf } from '../../../../test/multipart';
import { setBaseUrl } from '../../../../test/baseUrl';
import { startRecordingService } from '../../../../test/wire';
import { PatientPhotoAvatar, type PatientPhotoAvatarProps } from './PatientPhotoAvatar';

// Jest lifts these mocks above the imports, so each factory loads its helper with requireActual
// and does not use an imported name.
jest.mock('@/core/config', () => jest.requireActual('../../../../test/baseUrl').config);
jest.mock(
  '@/core/platform/formData',
  () => jest.requireActual('../../../../test/multipart').formData,
);

/**
 * The reply a request gets unless a test queues another; its address is the one onUploaded is
 * expected to receive.
 */
const { wire, settle } = startRecordingService('{"url":"/uploads/face.jpg"}');
const alerts = recordAlerts();

// The base address must be set again before each test, because one test below blanks it.
beforeEach(() => {
  setBaseUrl(wire.origin);
  resetClientForTests();
});

/**
 * Renders a signed-in patient without a photo unless overridden. The overrides are spread last, so
 * they win over the defaults, and the props come back so that a test can check its own callbacks.
 */
async function show(overrides: Partial<PatientPhotoAvatarProps> = {}) {
  const props = {
    name: 'Rahul Sharma',
    phone: '+91 98450 11111',
    patientId: 17,
    photoUrl: null,
    token: 'tok',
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
 * getByRole throws when no such button is on the screen, so a press also proves that the action
 * was offered.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Found by test ID because the avatar's label changes with the photo: "Patient photo" with one
 * that can be drawn, "Add patient photo" without.
 */
const openSheet = () => fireEvent.press(screen.getByTestId('patient-photo'));

describe('PatientPhotoAvatar: the photo shown', () => {
  it.each<[string, string, string]>([
    [
      'an address in capital HTTPS: as it is',
      'HTTPS://cdn.example.com/p.jpg',
      'HTTPS://cdn.example.com/p.jpg',
    ],
    ['a server path behind the base address', '/samples/avatar-3.png', '/samples/avatar-3.png'],
  ])('draws %s', async (_case, photoUrl, shown) => {
    await show({ photoUrl });
    // The table holds only the path for a server photo; the recording service's origin is put
    // before it here. A full address must come through unchanged, capitals included.
    expect(screen.getByTestId('patient-photo-image').props.source).toEqual({
      uri: shown.startsWith('/') ? `${wire.origin}${shown}` : shown,
    });
  });

  it('offers the viewer and the removal with a photo, and says how large the photo may be', async () => {
    await show({ photoUrl: '/samples/avatar-3.png' });
    await openSheet();
    expect(screen.getByRole('header', { name: 'Patient Photo' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Photo is stored on the patient profile and shared across all visits. Max 30\u00a0KB after compression.',
      ),
    ).toBeOnTheScreen();
    for (const action of ['View full screen', 'Take photo', 'Pick from gallery', 'Remove photo']) {
      expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    }
    await press('View full screen');
    // The viewer gets the same resolved address as the avatar, not the bare server path that the
    // host holds.
    expect(screen.getByTestId('viewer-image').props.source).toEqual({
      uri: `${wire.origin}/samples/avatar-3.png`,
    });
  });

  it('offers the removal of a photo it cannot draw, but no viewer', async () => {
    // Without a base address a server path can't be drawn.
    setBaseUrl('');
    await show({ photoUrl: '/samples/avatar-3.png' });
    await openSheet();
    expect(screen.getByText('No photo yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View full screen' })).not.toBeOnTheScreen();
    // The removal depends on the host having a photo address, the viewer on that address being
    // drawable, so here the one stays and the other goes.
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeOnTheScreen();
  });
});

describe('PatientPhotoAvatar: a new photo', () => {
  it('previews a taken photo and uploads its centred square at 400 × 400', async () => {
    // A portrait photo, so the square is bounded by the shorter side: at most 600 × 600, scaled
    // down to 400 × 400.
    fakeImagePicker.queueCamera({ width: 600, height: 800, bytesPerPixel: 0.05 });
    const props = await show();
    await openSheet();
    await press('Take photo');
    // The photo sheet has to be gone once the preview is up; the two are not shown together.
    expect(screen.queryByRole('header', { name: 'Patient Photo' })).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Use this photo?' })).toBeOnTheScreen();

    await press('Save Photo');

    // The last image saved is the one that goes up: the file part checked below carries its uri.
    const uploaded = fakeImageManipulator.saves.at(-1)!;
    expect([uploaded.width, uploaded.height]).toEqual([400, 400]);
    // The phone number is part of the path and must be percent-encoded: "+" becomes %2B and each
    // space %20. The id 17 arrives in the query as the text "17". Comparing the whole list also
    // proves that exactly one request was sent.
    expect(wire.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'POST',
        '/api/staff/patients/%2B91%2098450%2011111/photo',
        { name: 'Rahul Sharma', patientId: '17' },
      ],
    ]);
    await expect(partsOf(wire.seen[0])).resolves.toEqual([
      ['file', jpeg('photo.jpg', uploaded.uri)],
    ]);
    expect(props.onUploaded).toHaveBeenCalledWith('/uploads/face.jpg');
    expect(screen.queryByRole('header', { name: 'Use this photo?' })).not.toBeOnTheScreen();
  });

  // The table holds functions, not results, so each refusal is set up inside its own case. One
  // permission is refused and the other blocked, and both must end in a text through onError.
  it.each<[string, () => void, string, string]>([
    [
      'the camera',
      () => fakeImagePicker.camera.answerRequestWith('refused'),
      'Take photo',
      'Camera permission denied',
    ],
    [
      'the gallery',
      () => fakeImagePicker.library.answerRequestWith('blocked'),
      'Pick from gallery',
      'Photo library permission denied',
    ],
  ])(
    'reports a refused permission for %s and shows no preview',
    async (_case, refuse, action, text) => {
      refuse();
      const props = await show();
      await openSheet();
      await press(action);
      expect(props.onError).toHaveBeenCalledWith(text);
      expect(screen.queryByRole('header', { name: 'Use this photo?' })).not.toBeOnTheScreen();
    },
  );

  it('keeps the preview when the upload is refused, with the alert and the text', async () => {
    // The queued reply takes the place of the standard one for the upload. Its body is plain text,
    // and the expected message is built from the status 413.
    wire.replies.push({ status: 413, body: 'Request Entity Too Large' });
    fakeImagePicker.queueLibrary([{ width: 800, height: 600 }]);
    const props = await show();
    await openSheet();
    await press('Pick from gallery');
    await press('Save Photo');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Upload failed',
      message: 'Upload failed (413)',
    });
    // A failed upload is told twice, in an alert to the user and through onError to the host, with
    // the same text.
    expect(props.onError).toHaveBeenCalledWith('Upload failed (413)');
    expect(props.onUploaded).not.toHaveBeenCalled();
    // The button must be enabled again after the failure, so that the same photo can be sent once
    // more.
    expect(screen.getByRole('button', { name: 'Save Photo' })).toBeEnabled();
  });

  it('sends nothing without a sign-in and says so', async () => {
    fakeImagePicker.queueCamera({ width: 400, height: 400 });
    // Without a token the photo can still be taken and previewed; the missing sign-in is noticed
    // only on Save Photo.
    await show({ token: null });
    await openSheet();
    await press('Take photo');
    await press('Save Photo');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Not signed in',
      message: 'Please sign in again to upload a photo.',
    });
    expect(wire.seen).toEqual([]);
    expect(screen.getByRole('header', { name: 'Use this photo?' })).toBeOnTheScreen();
  });

  it('discards the preview on Retake', async () => {
    fakeImagePicker.queueCamera({ width: 400, height: 400 });
    await show();
    await openSheet();
    await press('Take photo');
    await press('Retake');
    expect(screen.queryByRole('header', { name: 'Use this photo?' })).not.toBeOnTheScreen();
  });
});

describe('PatientPhotoAvatar: removing the photo', () => {
  it('asks first, then deletes it for this patient and tells the host', async () => {
    const props = await show({ photoUrl: '/samples/avatar-3.png' });
    await openSheet();
    await press('Remove photo');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Remove photo?',
      message: "This will delete the patient's saved photo.",
    });
    // The first round is cancelled to show that opening the question sends nothing by itself; the
    // second starts again from the avatar.
    await alerts.press('Cancel');
    await settle();
    expect(wire.seen).toEqual([]);

    await openSheet();
    await press('Remove photo');
    await alerts.press('Remove');
    await settle();
    // The list still holds a single request, so the cancelled round left nothing behind that was
    // sent later.
    expect(wire.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'DELETE',
        '/api/staff/patients/%2B91%2098450%2011111/photo',
        { name: 'Rahul Sharma', patientId: '17' },
      ],
    ]);
    expect(props.onRemoved).toHaveBeenCalledTimes(1);
  });

  it("passes the service's refusal on, or says Remove failed", async () => {
    // The replies are used in order. The first carries an error text, which is passed on as it is;
    // the second has an empty body, so the text is made from the status 500.
    wire.replies.push({ status: 404, body: '{"error":"No photo"}' }, { status: 500, body: '' });
    const props = await show({ photoUrl: '/samples/avatar-3.png' });
    for (const text of ['No photo', 'Request failed (500)']) {
      await openSheet();
      await press('Remove photo');
      await alerts.press('Remove');
      await settle();
      // Both rounds share one onError, so only its latest call is compared.
      expect(props.onError).toHaveBeenLastCalledWith(text);
    }
    expect(props.onRemoved).not.toHaveBeenCalled();
  });
});
