// The body map against a recording service: the pins and notes it shows, what each write sends,
// the texts of its refusals and failures, and what stays on screen after them.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { resetClientForTests } from '@/core/api/client';
import type { Annotation } from '@/core/records';
import { setTweaks } from '@/core/stores/tweaks';

import { recordAlerts } from '../../../../test/alerts';
import { fakeImageManipulator } from '../../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../../test/fakes/imagePicker';
import { jpeg, partsOf } from '../../../../test/multipart';
import { setBaseUrl } from '../../../../test/baseUrl';
import { startRecordingService, type WireRequest } from '../../../../test/wire';
import { BodyMap, type BodyMapProps } from './BodyMap';

// Jest's Babel plugin lifts these mocks above the imports, so each factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('../../../../test/baseUrl').config);
jest.mock(
  '@/core/platform/formData',
  () => jest.requireActual('../../../../test/multipart').formData,
);
// Jest has no layout: the drawing box lies at (10, 100) on the page, as laid out below.
const BOX = { pageX: 10, pageY: 100, width: 200, height: 400 };
// Only the measuring is replaced. `pointInBox` stays real, so the tests check its arithmetic: page
// point (60, 300) is (60 − 10) / 200 = 25% across and (300 − 100) / 400 = 50% down.
jest.mock('@/core/canvasPoint', () => ({
  ...jest.requireActual('@/core/canvasPoint'),
  measureOnPage: async () => BOX,
}));

/**
 * Replies pushed to `wire.replies` are used up first; a request with none queued gets `{}`, which
 * the writes below take as success. That is why a retry after one queued failure goes through.
 */
const { wire, settle } = startRecordingService('{}');
const alerts = recordAlerts();

beforeAll(() => {
  setBaseUrl(wire.origin);
});
beforeEach(() => {
  resetClientForTests();
});

const EARLIER = '2026-02-20T09:15:00Z';
const LATER = '2026-03-06T11:40:00Z';

/**
 * Built anew at each call, so a test can hand the host's reload as new objects. Pin 7 has two
 * notes, newest first, one with a relative photo path and one with a full address; pin 8 has a
 * comment but no notes; pin 9 lies in another view and has a single note.
 */
function pins(): Annotation[] {
  return [
    {
      id: 7,
      x: 48.5,
      y: 38.2,
      view: 'back',
      comment: 'Sharp pain at L4–L5',
      createdAt: EARLIER,
      comments: [
        {
          id: 71,
          text: 'Less tender today',
          authorName: 'Dr. Mehta',
          createdAt: LATER,
          images: ['/samples/note-2.png'],
        },
        {
          id: 70,
          text: 'Sharp pain at L4–L5',
          createdAt: EARLIER,
          images: ['https://cdn.example.com/n1.jpg'],
        },
      ],
    },
    { id: 8, x: 20, y: 70, view: 'back', comment: 'Old bruise', createdAt: EARLIER, comments: [] },
    {
      id: 9,
      x: 35,
      y: 62,
      view: 'right',
      comment: 'Tight hamstring',
      createdAt: EARLIER,
      comments: [{ id: 90, text: 'Tight hamstring', createdAt: EARLIER, images: [] }],
    },
  ];
}

/**
 * Overrides come last and so win over the defaults. The props are returned so that a test can
 * inspect the two callbacks or render again with the same ones.
 */
async function show(overrides: Partial<BodyMapProps> = {}) {
  const props = {
    appointmentId: 501,
    annotations: pins(),
    views: ['front', 'back', 'right', 'pelvis'],
    gender: 'male',
    phone: '+91 98450 11111',
    token: 'tok',
    onChange: jest.fn(async () => {}),
    onError: jest.fn(),
    ...overrides,
  };
  const view = await render(<BodyMap {...props} />);
  return { props, view };
}

/**
 * A string has to match the whole label, so "Pin 2" does not also find the list row "Pin 2: Old
 * bruise"; a pattern may match a part. Settling afterwards lets the requests started by the press
 * finish before the test looks.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
/**
 * Everything but GET, so PATCH and DELETE are counted as well.
 */
const posts = () => wire.seen.filter((r) => r.method !== 'GET');
/**
 * A missing request or an empty body gives null, so the comparison fails readably instead of the
 * parse throwing.
 */
const bodyOf = (r: WireRequest | undefined) => JSON.parse(r?.body ?? 'null');

/**
 * The tile's label may go on with a pin count, hence the pattern anchored only at the start. The
 * layout event has to be sent by hand, because the canvas ignores taps until it knows its size,
 * and that size must agree with `BOX`.
 */
async function openView(label: string) {
  await press(new RegExp(`^${label}`));
  await fireEvent(screen.getByTestId('body-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: BOX.width, height: BOX.height } },
  });
}

/**
 * The canvas measures the box in a promise before it places the pin; the empty `act` lets that
 * promise and the update after it run.
 */
async function tapAt(pageX: number, pageY: number) {
  await fireEvent.press(screen.getByTestId('body-drawing'), { nativeEvent: { pageX, pageY } });
  await act(async () => {});
}

describe('BodyMap: the tiles and the pin list', () => {
  // "pelvis" is among the clinic's views but is not offered for this male patient. The label tells
  // 2 pins from 1 pin and names no count for a view without pins.
  it('offers the clinic views the patient may have, with the pins each holds', async () => {
    await show();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Muscle Front',
      'Muscle Back, 2 pins',
      'Muscle Right, 1 pin',
    ]);
    expect(within(screen.getByTestId('body-tile-back')).getByText('2')).toBeOnTheScreen();
  });

  it("loads every offered view's drawing into the image cache ahead", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await show({ gender: 'female', views: ['back', 'body_front', 'pelvis'] });
    await settle();
    // The order follows `views`. The muscle drawing has no gender in its file name, while the body
    // front and the pelvis take the female file, and the pelvis is now offered.
    expect(prefetch).toHaveBeenLastCalledWith(
      ['muscle-back', 'front-body-female', 'pelvis-female'].map(
        (file) => `${wire.origin}/body/${file}.webp?v=2`,
      ),
      'memory-disk',
    );
    prefetch.mockRestore();
  });

  it("lists a view's pins with the first note's time and count, and the pin's own comment without notes", async () => {
    await show();
    await openView('Muscle Back');
    expect(screen.getByRole('header', { name: 'Muscle Back' })).toBeOnTheScreen();
    expect(screen.getByText('Tap the body to place a pin')).toBeOnTheScreen();
    expect(screen.getByText('Pins (2)')).toBeOnTheScreen();
    // Two blanks before the count, as drawn.
    const when = screen.getByText(/ \+1 more$/);
    // March can only come from the newest note, since the other note and the pin itself date from
    // February; two notes leave "+1 more". Day and hour are left open because the shown time
    // depends on the time zone of the machine.
    expect(when.props.children).toMatch(/^\d{1,2} Mar 2026, \d{2}:\d{2} [ap]m {2}\+1 more$/i);
    expect(screen.getByRole('button', { name: 'Pin 2: Old bruise' })).toBeOnTheScreen();
    expect(screen.getByTestId('body-image').props.source).toEqual([
      { uri: `${wire.origin}/body/muscle-back.webp?v=2` },
    ]);
  });

  it('says so when a view holds no pin', async () => {
    await show();
    await openView('Muscle Front');
    expect(screen.getByText('No pins yet — tap the body above to add one.')).toBeOnTheScreen();
  });
});

describe('BodyMap: placing and saving a pin', () => {
  // Both corners count as inside. The third case is (44 − 10) / 200 = 17.0% across and (168.8 −
  // 100) / 400 = 17.2% down.
  it.each([
    ['the top left corner', 10, 100, '0.0%, 0.0%'],
    ['the bottom right corner', 210, 500, '100.0%, 100.0%'],
    ['a point with fractions', 44, 168.8, '17.0%, 17.2%'],
  ])(
    "places the pending pin at %s, numbered after the view's pins",
    async (_case, x, y, caption) => {
      await show();
      await openView('Muscle Back');
      await tapAt(x, y);
      expect(screen.getByText(`New pin · ${caption}`)).toBeOnTheScreen();
      expect(screen.getByText('New pin placed — fill in below')).toBeOnTheScreen();
      // The back view already holds two pins, so the pending one is the third; the pin in the
      // right view does not count.
      expect(screen.getByLabelText('New pin 3')).toBeOnTheScreen();
    },
  );

  // The box spans 10 to 210 across and 100 to 500 down, so these taps miss it by 1 and by 0.5.
  it.each([
    ['left of the drawing', 9, 300],
    ['below it', 100, 500.5],
  ])('ignores a tap %s', async (_case, x, y) => {
    await show();
    await openView('Muscle Back');
    await tapAt(x, y);
    expect(screen.queryByText(/^New pin · /)).not.toBeOnTheScreen();
  });

  it('refuses a blank comment, then saves the point, view and text without an empty photo list', async () => {
    const { props } = await show();
    await openView('Muscle Back');
    await tapAt(60, 300);
    await press('Save Pin');
    expect(props.onError).toHaveBeenLastCalledWith("Comment can't be empty");
    // The blank comment is refused before any request is made.
    expect(posts()).toEqual([]);

    await fireEvent.changeText(
      screen.getByLabelText('New pin comment'),
      '  Knot under the blade  ',
    );
    await press('Save Pin');

    expect(posts().map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/staff/appointments/501/annotations'],
    ]);
    // The text goes out trimmed. Because the body is parsed JSON, this comparison also proves that
    // no `images` key was sent at all.
    expect(bodyOf(posts()[0])).toEqual({
      x: 25,
      y: 50,
      view: 'back',
      comment: 'Knot under the blade',
    });
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^New pin · /)).not.toBeOnTheScreen();
  });

  it('keeps the pending pin and its text when the save fails', async () => {
    wire.replies.push({ status: 500, body: '{"error":"boom"}' });
    const { props } = await show();
    await openView('Muscle Back');
    await tapAt(60, 300);
    await fireEvent.changeText(screen.getByLabelText('New pin comment'), 'Knot');
    await press('Save Pin');
    expect(props.onError).toHaveBeenLastCalledWith('Could not save pin');
    expect(props.onChange).not.toHaveBeenCalled();
    // The form has to survive a failure, so that the user can press Save Pin again without typing
    // the comment anew.
    expect(screen.getByLabelText('New pin comment').props.value).toBe('Knot');
  });

  it('moves the pending pin on another tap, clearing its text, and drops it on Cancel', async () => {
    await show();
    await openView('Muscle Back');
    await tapAt(60, 300);
    await fireEvent.changeText(screen.getByLabelText('New pin comment'), 'Knot');
    // This tap is (110 − 10) / 200 = 50% across and exactly on the top edge, 0% down. It replaces
    // the pending pin instead of adding a second one.
    await tapAt(110, 100);
    expect(screen.getByText('New pin · 50.0%, 0.0%')).toBeOnTheScreen();
    expect(screen.getByLabelText('New pin comment').props.value).toBe('');
    await press('Cancel');
    expect(screen.getByText('Pins (2)')).toBeOnTheScreen();
  });
});

describe('BodyMap: note photos', () => {
  // The photo is uploaded as soon as it is taken, before the pin is saved, so the upload is the
  // first write and the pin the second. The pin then carries only the address the upload's reply
  // gave.
  it('takes a photo at the chosen quality, uploads it and sends it with the pin', async () => {
    await setTweaks({ imageQuality: 'max' });
    wire.replies.push({ body: '{"url":"/uploads/n1.jpg"}' });
    fakeImagePicker.queueCamera({ width: 1000, height: 750 });
    await show();
    await openView('Muscle Back');
    await tapAt(60, 300);
    await press('Camera');

    const [upload] = posts();
    // The phone number is one path segment, so its plus sign and blanks must be percent-encoded.
    expect(upload.path).toBe('/api/staff/patients/%2B91%2098450%2011111/annotations/upload');
    const save = fakeImageManipulator.saves.at(-1)!;
    // At "max" the longer side becomes 2200 even for a smaller photo: 1000 × 750 grows by 2.2 to
    // 2200 × 1650.
    expect([save.width, save.height, save.compress]).toEqual([2200, 1650, 0.92]);
    await expect(partsOf(upload)).resolves.toEqual([
      ['quality', 'max'],
      ['file', jpeg('annotation.jpg', save.uri)],
    ]);
    expect(screen.getByRole('button', { name: 'Open photo 1' })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('New pin comment'), 'Bruise');
    await press('Save Pin');
    expect(bodyOf(posts()[1]).images).toEqual(['/uploads/n1.jpg']);
    // The setting lives in a store shared by the tests of this file, so it is put back for those
    // that follow.
    await setTweaks({ imageQuality: 'high' });
  });

  it('picks from the gallery without asking a permission, and a removed thumbnail is not sent', async () => {
    wire.replies.push({ body: '{"url":"/uploads/g1.jpg"}' });
    // With the permission blocked, any code that depended on it would fail here; the prompt count
    // below shows that none was asked for.
    fakeImagePicker.library.setPermission('blocked');
    fakeImagePicker.queueLibrary([{ width: 800, height: 800 }]);
    await show();
    await openView('Muscle Back');
    await tapAt(60, 300);
    await press('Gallery');
    expect(fakeImagePicker.library.prompts).toBe(0);
    await press('Remove photo 1');
    await fireEvent.changeText(screen.getByLabelText('New pin comment'), 'Bruise');
    await press('Save Pin');
    // The upload has already happened and stays the first write, so the pin is looked up as the
    // last one. With its only photo removed it has no `images` key, unlike an edited note, which
    // sends an empty list.
    expect(bodyOf(posts().at(-1))).not.toHaveProperty('images');
  });

  // Each case brings its own setup as a function, run inside the test and not while the table is
  // built, so one case's queued replies cannot reach another.
  it.each<[string, () => void, string]>([
    [
      'a refused camera',
      () => fakeImagePicker.camera.answerRequestWith('refused'),
      'Camera permission denied',
    ],
    [
      'a refused upload',
      () => {
        fakeImagePicker.queueCamera({ width: 800, height: 600 });
        wire.replies.push({ status: 413, body: 'too big' });
      },
      'Could not add photo',
    ],
  ])('reports %s and adds nothing', async (_case, arrange, text) => {
    arrange();
    const { props } = await show();
    await openView('Muscle Back');
    await tapAt(60, 300);
    await press('Camera');
    expect(props.onError).toHaveBeenLastCalledWith(text);
    expect(screen.queryByRole('button', { name: 'Open photo 1' })).not.toBeOnTheScreen();
    // The button must be usable again after the failure, or the user could not try a second photo.
    expect(screen.getByRole('button', { name: 'Camera' })).toBeEnabled();
  });
});

describe('BodyMap: an open pin and its notes', () => {
  it('shows the notes newest first with time and author; a photo opens the viewer, not the edit', async () => {
    await show();
    await openView('Muscle Back');
    await press('Pin 1');
    expect(screen.getByRole('header', { name: 'Pin 1' })).toBeOnTheScreen();
    expect(screen.getByText('Tap another point to move')).toBeOnTheScreen();
    const notes = screen.getAllByTestId('pin-note');
    expect(within(notes[0]).getByText(/ · Dr\. Mehta$/)).toBeOnTheScreen();
    expect(within(notes[1]).getByText('Sharp pain at L4–L5')).toBeOnTheScreen();

    // The photo button sits within a note that itself opens the edit on a press, so the last check
    // of this test makes sure that the press reached the photo alone.
    await fireEvent.press(within(notes[1]).getByRole('button', { name: 'Open note photo 1' }));
    expect(screen.getByTestId('viewer-image').props.source).toEqual({
      uri: 'https://cdn.example.com/n1.jpg',
    });
    expect(screen.queryByLabelText('Edit note')).not.toBeOnTheScreen();
  });

  it("shows a pin without notes by its comment, which can't be edited", async () => {
    await show();
    await openView('Muscle Back');
    await press('Pin 2');
    const [note] = screen.getAllByTestId('pin-note');
    expect(within(note).getByText('Old bruise')).toBeOnTheScreen();
    // The row is made from the pin's own comment, so there is no note id that an edit could be
    // sent to.
    expect(within(note).queryByRole('button')).not.toBeOnTheScreen();
  });

  it('adds a note first among the notes, and a reload of the host does not replace the open pin', async () => {
    wire.replies.push({
      body: JSON.stringify({ id: 72, text: 'Much better', createdAt: '2026-03-07T10:00:00Z' }),
    });
    const { props, view } = await show();
    await openView('Muscle Back');
    await press('Pin 1');
    await press('Add Note');
    expect(props.onError).toHaveBeenLastCalledWith("Note can't be empty");

    // The blanks around the text are there to show that a note is trimmed like a pin's comment.
    await fireEvent.changeText(screen.getByLabelText("Today's note"), ' Much better ');
    await press('Add Note');
    expect(posts().map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/staff/annotations/7/comments'],
    ]);
    expect(bodyOf(posts()[0])).toEqual({ text: 'Much better' });
    expect(props.onChange).toHaveBeenCalledTimes(1);
    // The new note comes from the service's reply, not from a reload: `onChange` is a mock here
    // and brings no new pins.
    expect(within(screen.getAllByTestId('pin-note')[0]).getByText('Much better')).toBeOnTheScreen();
    expect(screen.getByLabelText("Today's note").props.value).toBe('');

    // The host reloads with pins that do not carry the new note yet: the open copy stays.
    await view.rerender(<BodyMap {...props} annotations={pins()} />);
    // The fresh pins hold two notes, so a count of three proves that the open pin kept its own
    // copy with the added one.
    expect(screen.getAllByTestId('pin-note')).toHaveLength(3);
  });

  it('edits a note, sending an empty photo list once every thumbnail is removed', async () => {
    wire.replies.push({ body: JSON.stringify({ id: 70, text: 'Sharp pain, worse at night' }) });
    const { props } = await show();
    await openView('Muscle Back');
    await press('Pin 1');
    await press('Edit note: Sharp pain at L4–L5');
    const box = screen.getByLabelText('Edit note');
    expect(box.props.value).toBe('Sharp pain at L4–L5');
    await press('Remove photo 1');
    await fireEvent.changeText(box, 'Sharp pain, worse at night');
    await press('Save');

    expect(posts().map((r) => [r.method, r.path])).toEqual([
      ['PATCH', '/api/staff/annotations/7/comments/70'],
    ]);
    // The empty list is sent on purpose: it states that the note now has no photos, where a
    // missing key would say nothing about them.
    expect(bodyOf(posts()[0])).toEqual({ text: 'Sharp pain, worse at night', images: [] });
    expect(screen.queryByLabelText('Edit note')).not.toBeOnTheScreen();
    // The edited note keeps its place as the second one; an edit does not move it to the top.
    const second = screen.getAllByTestId('pin-note')[1];
    expect(within(second).getByText('Sharp pain, worse at night')).toBeOnTheScreen();
    expect(
      within(second).queryByRole('button', { name: /^Open note photo/ }),
    ).not.toBeOnTheScreen();
    expect(props.onChange).toHaveBeenCalledTimes(1);
  });

  it('keeps the edit open when the save fails, and offers no Delete for the only note', async () => {
    wire.replies.push({ status: 500, body: '{}' });
    const { props } = await show();
    // Numbers start again in each view, so the pin with id 9 is Pin 1 here. It has a single note,
    // which is why the edit offers no Delete.
    await openView('Muscle Right');
    await press('Pin 1');
    await press('Edit note: Tight hamstring');
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
    await press('Save');
    expect(props.onError).toHaveBeenLastCalledWith('Could not save edit');
    expect(screen.getByLabelText('Edit note')).toBeOnTheScreen();
  });

  // Three rounds run in one test: Cancel sends nothing, the first confirmed delete takes the
  // queued 409, and the second gets the default reply and succeeds.
  it('deletes a note after the question, and reports a refusal in its own words', async () => {
    wire.replies.push({ status: 409, body: '{"error":"last note"}' });
    const { props } = await show();
    await openView('Muscle Back');
    await press('Pin 1');
    await press('Edit note: Less tender today');
    await press('Delete');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete this note?',
      message: "The other notes for this pin stay. This can't be undone.",
    });
    await alerts.press('Cancel');
    expect(posts()).toEqual([]);

    await press('Delete');
    await alerts.press('Delete');
    await settle();
    // A 409 has its own text that points to deleting the pin, and the service's "last note" is not
    // shown. The edit stays open after it, so Delete can be pressed again.
    expect(props.onError).toHaveBeenLastCalledWith(
      "Can't delete the only note — delete the pin instead",
    );
    expect(screen.getAllByTestId('pin-note')).toHaveLength(2);

    await press('Delete');
    await alerts.press('Delete');
    await settle();
    expect(posts().map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/api/staff/annotations/7/comments/71'],
      ['DELETE', '/api/staff/annotations/7/comments/71'],
    ]);
    expect(screen.getAllByTestId('pin-note')).toHaveLength(1);
    // Called once for two requests: the refused delete does not make the host reload.
    expect(props.onChange).toHaveBeenCalledTimes(1);
  });

  // The queued 500 meets the first delete; the retry gets the default reply, closes the open pin
  // and returns to the list.
  it('deletes the pin after naming it, and keeps it open when that fails', async () => {
    wire.replies.push({ status: 500, body: '{}' });
    const { props } = await show();
    await openView('Muscle Back');
    await press('Pin 1');
    await press('Delete Pin');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete pin?',
      message: 'Remove "Sharp pain at L4–L5"',
    });
    await alerts.press('Delete');
    await settle();
    expect(props.onError).toHaveBeenLastCalledWith('Could not delete pin');
    expect(screen.getByRole('header', { name: 'Pin 1' })).toBeOnTheScreen();

    await press('Delete Pin');
    await alerts.press('Delete');
    await settle();
    expect(posts().at(-1)?.path).toBe('/api/staff/annotations/7');
    // The count is still two because the list comes from the host's `annotations`, which the
    // mocked `onChange` does not reload.
    expect(screen.getByText('Pins (2)')).toBeOnTheScreen();
    expect(props.onChange).toHaveBeenCalledTimes(1);
  });
});

describe('BodyMap: read-only and closing', () => {
  it('shows pins, notes and photos, but takes no tap, edit or new note', async () => {
    await show({ readOnly: true });
    await openView('Muscle Back');
    expect(screen.getByText('View only')).toBeOnTheScreen();
    await tapAt(60, 300);
    expect(screen.queryByText(/^New pin · /)).not.toBeOnTheScreen();
    await press('Pin 1');
    expect(screen.queryByRole('button', { name: /^Edit note/ })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Note' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete Pin' })).not.toBeOnTheScreen();
    // Both notes have a photo with this label, so the first is picked by position. It belongs to
    // the newest note, whose relative path is completed with the service's origin; a full address
    // is shown unchanged, as tested above.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Open note photo 1' })[0]);
    expect(screen.getByTestId('viewer-image').props.source).toEqual({
      uri: `${wire.origin}/samples/note-2.png`,
    });
  });

  // The window is closed with a pin open and a note half typed. Opening the same view again must
  // start at the list, and opening the same pin again must give an empty note box.
  it('forgets the pending pin and the open pin when the window closes', async () => {
    await show();
    await openView('Muscle Back');
    await press('Pin 1');
    await fireEvent.changeText(screen.getByLabelText("Today's note"), 'Half typed');
    await press('Close body map');
    await openView('Muscle Back');
    expect(screen.getByText('Pins (2)')).toBeOnTheScreen();
    await press('Pin 1');
    expect(screen.getByLabelText("Today's note").props.value).toBe('');
  });
});
