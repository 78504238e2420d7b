// The classic body map: where a tap places a pin, what each view counts, the writes with their
// texts and busy flags, and the open pin's notes merged as they change.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Annotation } from '@/core/records';

import { recordAlerts } from '../../../../../test/alerts';
import { deferred } from '../../../../../test/kit';
import { BodyMap, type BodyMapProps } from './BodyMap';

// Jest lays nothing out: the canvas is 200 × 400 at (10, 100) on the page.
jest.mock('@/core/canvasPoint', () => ({
  // Serves taps that carry only a page position. A tap at page (60, 400) lies 50 and 300 inside
  // the canvas, which is 25% of 200 and 75% of 400.
  measureOnPage: async () => ({ pageX: 10, pageY: 100, width: 200, height: 400 }),
}));

/**
 * Spying on the shared StaffAPI object lets the real component and its hook run unchanged, while
 * the tests decide each reply and read the arguments sent.
 */
const createAnnotation = jest.spyOn(StaffAPI, 'createAnnotation');
const addComment = jest.spyOn(StaffAPI, 'addAnnotationComment');
const editComment = jest.spyOn(StaffAPI, 'editAnnotationComment');
const deleteComment = jest.spyOn(StaffAPI, 'deleteAnnotationComment');
const deleteAnnotation = jest.spyOn(StaffAPI, 'deleteAnnotation');
const alerts = recordAlerts();

// The spies are shared by the whole module, so calls and queued replies must be cleared before
// each test or they would leak into the next one.
beforeEach(() => {
  for (const spy of [createAnnotation, deleteComment, deleteAnnotation]) {
    spy.mockReset().mockResolvedValue({});
  }
  // No standing reply is given for these two, because the tests read the returned note. Each test
  // that reaches them queues its own answer first.
  addComment.mockReset();
  editComment.mockReset();
});

/**
 * An empty notes list makes this the pin whose own comment has to stand in as its note.
 */
const KNEE: Annotation = {
  id: 11,
  x: 40,
  y: 70,
  view: 'front',
  comment: 'Knee ache',
  createdAt: '2026-03-01T04:30:00Z',
  comments: [],
};
/**
 * The notes are listed newest first, with id 2 dated a day after id 1. The row in the list
 * therefore shows "Better today", and "Stiff" appears only inside the open sheet.
 */
const SHOULDER: Annotation = {
  id: 12,
  x: 30,
  y: 20,
  view: 'front',
  comment: 'Shoulder',
  createdAt: '2026-03-01T04:30:00Z',
  comments: [
    { id: 2, text: 'Better today', authorName: 'Dr Meera', createdAt: '2026-03-03T04:30:00Z' },
    { id: 1, text: 'Stiff', createdAt: '2026-03-02T04:30:00Z' },
  ],
};
/**
 * Two pins are on the front, one is on the back, and one names a view that has no tab. The front
 * pair fixes the numbering used below: the knee is pin 1 and the shoulder is pin 2.
 */
const PINS = [
  KNEE,
  SHOULDER,
  { id: 13, x: 50, y: 50, view: 'back', comment: 'Lower back' },
  { id: 14, x: 50, y: 50, view: 'head', comment: 'Nowhere' },
];

/**
 * Overrides are spread last so a test can replace any prop. The props are returned so that it can
 * check the onChange and onError mocks it was rendered with.
 */
async function show(overrides: Partial<BodyMapProps> = {}) {
  const props = {
    appointmentId: 501,
    annotations: PINS,
    token: 'tok',
    onChange: jest.fn().mockResolvedValue(undefined),
    onError: jest.fn(),
    ...overrides,
  };
  await render(<BodyMap {...props} />);
  return props;
}

/**
 * The canvas ignores presses until it knows its size, so any test that places a pin has to send
 * this layout event first.
 */
async function layOut() {
  await fireEvent(screen.getByTestId('body-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 400 } },
  });
}

/**
 * The async act matters for page-only taps: there the pin is placed after a promise resolves, and
 * a plain press would return before the state had changed.
 */
async function tap(nativeEvent: object) {
  await act(async () => fireEvent.press(screen.getByTestId('body-drawing'), { nativeEvent }));
}

/**
 * Matches the sheet's line for a pending point, such as "Anterior (Front) · 25.0%, 75.0%", and not
 * the caption under the drawing, which has no percentages. The query form returns null when
 * nothing matches, so it can be used to check absence.
 */
const pinLine = () => screen.queryByText(/^Anterior \(Front\) · [\d.]+%, [\d.]+%$/);

describe('classic BodyMap: placing a pin', () => {
  it('ignores a tap before the canvas is laid out', async () => {
    await show();
    await tap({ locationX: 50, locationY: 50 });
    expect(screen.queryByTestId('pending-pin')).not.toBeOnTheScreen();
  });

  // Each row gives a name, the press event and the text expected, where null means that no pin may
  // appear. Both edges count as inside, so 0 and 200 on a 200-wide canvas are accepted while 201
  // is refused.
  it.each<[string, object, string | null]>([
    ['the left and top edges', { locationX: 0, locationY: 0 }, '0.0%, 0.0%'],
    ['the right and bottom edges', { locationX: 200, locationY: 400 }, '100.0%, 100.0%'],
    ['a point inside', { locationX: 50, locationY: 300 }, '25.0%, 75.0%'],
    ['a point past the right edge', { locationX: 201, locationY: 10 }, null],
    ['a point above the top', { locationX: 10, locationY: -1 }, null],
    // Without a position inside the canvas, the page position minus the canvas's own.
    [
      'a page position only',
      { locationX: undefined, locationY: undefined, pageX: 60, pageY: 400 },
      '25.0%, 75.0%',
    ],
  ])('takes %s', async (_case, event, shown) => {
    await show();
    await layOut();
    await tap(event);
    if (shown === null) {
      expect(screen.queryByTestId('pending-pin')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByText(`Anterior (Front) · ${shown}`)).toBeOnTheScreen();
    }
  });

  // The front view holds two saved pins, so the pending one is numbered 3. The pin with the
  // unknown view adds to no tab and is not drawn, and a view without pins has a label with no
  // count.
  it('numbers the pending pin after the view’s own pins and counts only known views', async () => {
    await show();
    await layOut();
    expect(screen.getByRole('tab', { name: 'Front, 2 pins' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Back, 1 pins' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Right' })).toBeOnTheScreen();
    expect(screen.queryByText('Nowhere')).not.toBeOnTheScreen();
    await tap({ locationX: 20, locationY: 20 });
    expect(within(screen.getByTestId('pending-pin')).getByText('3')).toBeOnTheScreen();
  });

  // The tap at (50, 300) on the 200 × 400 canvas must reach the service as 25 and 75, since pins
  // are stored in percent and not in pixels.
  it('keeps the pending pin for a blank comment, then saves the trimmed one on the view', async () => {
    const props = await show();
    await layOut();
    await tap({ locationX: 50, locationY: 300 });
    await fireEvent.press(screen.getByRole('button', { name: 'Save Pin' }));
    expect(props.onError).toHaveBeenLastCalledWith("Comment can't be empty");
    expect(screen.getByTestId('pending-pin')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Pin comment'), '  sharp pain  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Pin' })));
    expect(createAnnotation).toHaveBeenCalledWith('tok', 501, {
      x: 25,
      y: 75,
      view: 'front',
      comment: 'sharp pain',
    });
    expect(props.onChange).toHaveBeenCalledTimes(1);
    // The line with the point goes away once the save succeeds, which shows that the pending pin
    // has been cleared.
    expect(pinLine()).not.toBeOnTheScreen();
  });

  it('keeps pin and text after a failed save, and saves once while the request runs', async () => {
    // A reply that the test settles by hand keeps the save in flight, so the busy state can be
    // examined before the request fails.
    const reply = deferred<unknown>();
    createAnnotation.mockReturnValueOnce(reply.promise);
    const props = await show();
    await layOut();
    await tap({ locationX: 50, locationY: 300 });
    await fireEvent.changeText(screen.getByLabelText('Pin comment'), 'sharp');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Pin' })));
    // Busy: a spinner in place of the label, and a press on it starts nothing.
    expect(screen.queryByRole('button', { name: 'Save Pin' })).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('big-btn-spinner')));
    expect(createAnnotation).toHaveBeenCalledTimes(1);
    // The failure must leave the draft as typed, so the user can retry, and must not ask the host
    // to reload because nothing was stored.
    await act(async () => reply.reject(new Error('offline')));
    expect(props.onError).toHaveBeenLastCalledWith('Could not save pin');
    expect(screen.getByLabelText('Pin comment').props.value).toBe('sharp');
    expect(props.onChange).not.toHaveBeenCalled();
  });
});

describe('classic BodyMap: the open pin', () => {
  // The number is the pin's place in the front view's list, counted from 1, and not its id.
  // Opening from a row needs no layout event, since the rows do not depend on the canvas size.
  async function openPin(number: number, overrides: Partial<BodyMapProps> = {}) {
    const props = await show(overrides);
    await fireEvent.press(screen.getByTestId(`pin-row-${number}`));
    return props;
  }

  it('shows a pin without notes as its own note, which cannot be edited', async () => {
    await openPin(1);
    expect(screen.getByRole('header', { name: 'Pin 1 · Progress' })).toBeOnTheScreen();
    expect(screen.getByText('front · 40.0%, 70.0%')).toBeOnTheScreen();
    // The same text stands in the row behind the sheet and in the sheet itself, so a query for a
    // single match would throw here.
    expect(screen.getAllByText('Knee ache').length).toBeGreaterThan(0);
    expect(screen.queryByText(/tap to edit/)).not.toBeOnTheScreen();
  });

  it('puts an added note first and drops the note made from the pin', async () => {
    addComment.mockResolvedValueOnce({
      id: 9,
      text: 'Less tender',
      createdAt: '2026-03-04T04:30:00Z',
    });
    const props = await openPin(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Add Note' }));
    expect(props.onError).toHaveBeenLastCalledWith("Note can't be empty");
    await fireEvent.changeText(screen.getByLabelText("Today's note"), ' Less tender ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Note' })));
    expect(addComment).toHaveBeenCalledWith('tok', 11, 'Less tender');
    // A single-match query also proves that just one note offers editing. The host mock never
    // passes new pins in, so the added note can only come from the sheet's own merged state.
    expect(screen.getByText(/· tap to edit$/)).toBeOnTheScreen();
    expect(screen.getByText('Less tender')).toBeOnTheScreen();
    expect(screen.getByLabelText("Today's note").props.value).toBe('');
    expect(props.onChange).toHaveBeenCalledTimes(1);
  });

  it('replaces an edited note in place, and offers Delete only with more than one note', async () => {
    editComment.mockResolvedValueOnce({
      id: 1,
      text: 'Very stiff',
      createdAt: '2026-03-02T04:30:00Z',
    });
    await openPin(2);
    // Opening the edit form needs a press on the note's text. "Stiff" is unique on screen because
    // the row shows only the first note of the pin.
    await fireEvent.press(screen.getByText('Stiff'));
    expect(screen.getByRole('button', { name: 'Delete note' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Edit note'), '  ');
    expect(screen.getByRole('button', { name: 'Save note' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Edit note'), 'Very stiff');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save note' })));
    expect(editComment).toHaveBeenCalledWith('tok', 12, 1, 'Very stiff');
    // The search is limited to the sheet because the row behind it still shows "Better today",
    // which would make that text match twice.
    const sheet = within(screen.getByTestId('sheet-panel'));
    expect(sheet.getByText('Very stiff')).toBeOnTheScreen();
    expect(sheet.getByText('Better today')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Edit note')).not.toBeOnTheScreen();
  });

  it('hides Delete for a pin with one note', async () => {
    // Copying the pin and slicing its notes leaves the shared fixture untouched for the other
    // tests. One note remains, which is the limit below which Delete is not offered.
    const one = { ...SHOULDER, comments: SHOULDER.comments!.slice(0, 1) };
    await openPin(2, { annotations: [KNEE, one] });
    await fireEvent.press(within(screen.getByTestId('sheet-panel')).getByText('Better today'));
    expect(screen.getByLabelText('Edit note')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete note' })).not.toBeOnTheScreen();
  });

  it('asks before deleting a note, and reads a failure as the only-note refusal', async () => {
    // Even a plain network error is reported with the only-note message, although this pin has two
    // notes. The form stays open with its text after the failure.
    deleteComment.mockRejectedValueOnce(new TypeError('Network request failed'));
    const props = await openPin(2);
    await fireEvent.press(screen.getByText('Stiff'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete note' })));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete this note?',
      message: "The other notes for this pin stay. This can't be undone.",
    });
    await alerts.press('Delete');
    expect(deleteComment).toHaveBeenCalledWith('tok', 12, 1);
    expect(props.onError).toHaveBeenLastCalledWith(
      "Can't delete the only note — delete the pin instead",
    );
    expect(screen.getByLabelText('Edit note').props.value).toBe('Stiff');
  });

  it('asks "Delete pin?" with its comment, deletes it and closes the sheet', async () => {
    const props = await openPin(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete Pin' })));
    // The question quotes the pin's own first comment, "Shoulder", and not its newest note.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete pin?',
      message: 'Remove "Shoulder"',
    });
    await alerts.press('Delete');
    expect(deleteAnnotation).toHaveBeenCalledWith('tok', 12);
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header', { name: /Progress/ })).not.toBeOnTheScreen();
  });
});
