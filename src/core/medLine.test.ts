/*
 * Two tables check how dose texts and stored items become editor lines. The first feeds texts
 * straight to `parseDose`; the second feeds whole items to `normalizeMed`, which calls `parseDose`
 * only when frequency, duration and timing are all blank. A change to the splitting can therefore
 * fail rows in both.
 */
import { normalizeMed, parseDose, type DoseParts } from './medLine';

/**
 * Unnamed parts default to '', so a row lists only the parts it expects and still fails when text
 * lands in another slot.
 */
const parts = (over: Partial<DoseParts>): DoseParts => ({
  dose: '',
  freq: '',
  duration: '',
  timing: '',
  ...over,
});

describe('parseDose', () => {
  // Timing comes out in fixed wording, while duration and frequency keep the typed case: "2 WEEKS"
  // stays as it is. In "BEFORE FOOD · after food" the first part fills the timing, so the second
  // fails the `!parts.timing` test and ends up in the dose. A text of dots alone must give an
  // empty dose, not leftover separators.
  it.each<[string | null | undefined, DoseParts]>([
    [
      '500 mg · 1-0-1 · 5 days · After food',
      parts({ dose: '500 mg', freq: '1-0-1', duration: '5 days', timing: 'After food' }),
    ],
    // The first frequency-like part wins; a second one joins the dose.
    ['BD · 40 mg · 1-0-1', parts({ dose: '40 mg · 1-0-1', freq: 'BD' })],
    // Two digits make no frequency; slashes and two groups do.
    ['10-0-1', parts({ dose: '10-0-1' })],
    ['1/0/1 · 1-0', parts({ dose: '1-0', freq: '1/0/1' })],
    ['q8h', parts({ freq: 'q8h' })],
    ['STAT', parts({ freq: 'STAT' })],
    // Food without "before" is after food; "before" in any case.
    ['with food', parts({ timing: 'After food' })],
    ['BEFORE FOOD · after food', parts({ dose: 'after food', timing: 'Before food' })],
    // Durations are whole words only.
    ['7days · weekly', parts({ dose: '7days · weekly' })],
    ['2 WEEKS · 1 mo', parts({ dose: '1 mo', duration: '2 WEEKS' })],
    ['650 mg', parts({ dose: '650 mg' })],
    [' · · ', parts({})],
    ['', parts({})],
    [null, parts({})],
    [undefined, parts({})],
  ])('%j', (text, expected) => {
    expect(parseDose(text)).toEqual(expected);
  });
});

describe('normalizeMed', () => {
  // The stored key `frequency` comes out as `freq`. In the row with an empty `drug`, `||` moves on
  // to "Dolo", where `??` would have kept the empty string.
  it.each([
    [
      'a dose text alone is split',
      { id: 5, name: 'Paracetamol', dose: '500 mg · 1-0-1 · 5 days · After food' },
      {
        id: 5,
        name: 'Paracetamol',
        dose: '500 mg',
        freq: '1-0-1',
        duration: '5 days',
        timing: 'After food',
      },
    ],
    [
      'a line with any part apart keeps its dose whole',
      { name: 'Pregabalin', dose: '75 mg · 0-0-1', timing: 'After food' },
      { name: 'Pregabalin', dose: '75 mg · 0-0-1', freq: '', duration: '', timing: 'After food' },
    ],
    [
      'the parts apart, as they are',
      { id: 8, name: 'Etoricoxib', dose: '90 mg', frequency: '1-0-0', duration: '5 days' },
      { id: 8, name: 'Etoricoxib', dose: '90 mg', freq: '1-0-0', duration: '5 days', timing: '' },
    ],
    [
      'the catalogue name before the typed one',
      { drug: 'Paracetamol', name: 'Dolo', dose: '650 mg', frequency: 'SOS' },
      { name: 'Paracetamol', dose: '650 mg', freq: 'SOS', duration: '', timing: '' },
    ],
    [
      'an empty catalogue name gives way to the typed one',
      { drug: '', name: 'Dolo' },
      { name: 'Dolo', dose: '', freq: '', duration: '', timing: '' },
    ],
    ['no name at all', {}, { name: '', dose: '', freq: '', duration: '', timing: '' }],
  ])('%s', (_case, item, line) => {
    expect(normalizeMed(item)).toEqual(line);
  });
});
