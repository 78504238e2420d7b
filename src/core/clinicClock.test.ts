/*
 * Sets a clinic zone, reads clinicClock at a fixed instant and compares day and time together.
 * Without a usable zone the expected value comes from the device's own clock instead. The zone is
 * shared module state, so it is cleared after each case.
 */
import { clinicClock } from './clinicClock';
import { setClinicTimezone } from './dates';

const pad2 = (n: number) => String(n).padStart(2, '0');
const device = (d: Date) => ({
  day: `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`,
  hhmm: `${pad2(d.getHours())}:${pad2(d.getMinutes())}`,
});

afterEach(() => setClinicTimezone(null));

describe('clinicClock', () => {
  // Under the suite's zone (Asia/Kolkata, UTC+5:30) these instants fall on other days or hours
  // than at the clinic, so a day from one zone and a time from the other would show.
  it.each([
    ['Pacific/Honolulu', '2024-03-01T20:30:00Z', { day: '2024-03-01', hhmm: '10:30' }],
    ['Pacific/Kiritimati', '2024-03-01T10:05:00Z', { day: '2024-03-02', hhmm: '00:05' }],
    ['Pacific/Honolulu', '2024-03-01T10:00:00Z', { day: '2024-03-01', hhmm: '00:00' }],
    ['America/New_York', '2024-03-10T07:30:00Z', { day: '2024-03-10', hhmm: '03:30' }],
    ['Asia/Kolkata', '2024-12-31T18:29:00Z', { day: '2024-12-31', hhmm: '23:59' }],
  ])('in %s at %s reads %j', (zone, iso, expected) => {
    setClinicTimezone(zone);
    // First row: 20:30 UTC is 10:30 in Honolulu on 1 March, but already 02:00 on 2 March in
    // Kolkata. The New York instant falls half an hour after summer time began, hence 03:30 and
    // not 02:30.
    expect(clinicClock(new Date(iso))).toEqual(expected);
  });

  it.each([
    ['no zone', null],
    ['an unknown zone', 'Mars/Olympus_Mons'],
  ])('with %s takes day and time from the device clock', (_case, zone) => {
    setClinicTimezone(zone);
    const instant = new Date('2024-03-01T20:30:00Z');
    expect(clinicClock(instant)).toEqual(device(instant));
  });

  it('reads the present moment when given no instant', () => {
    setClinicTimezone('Pacific/Honolulu');
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      jest.setSystemTime(new Date('2024-06-15T01:45:00Z'));
      // Honolulu is ten hours behind UTC, so 01:45 on the 15th is 15:45 on the 14th.
      expect(clinicClock()).toEqual({ day: '2024-06-14', hhmm: '15:45' });
    } finally {
      // Runs even when the expectation throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
