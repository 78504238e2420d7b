// A clinic day on the three role home screens against the clinic service: the receptionist books a
// patient, the doctor calls one to the room and shifts a late day, and the assistant's phone alarms
// once for a doctor's horn.
//
// The service's clock and the browser's are both set to one morning of a working day, so the seeded
// day has free slots, appointments still ahead of "now", and a horn fresh enough to ring.
import type { Page } from '@playwright/test';

import type { Appointment, ShiftGroup } from '@/core/records';

import { expect, test } from './fixtures';
import {
  expectHome,
  openNewBooking as openSheet,
  signInAs,
  slotChip as slot,
  staffSession,
  startOnWorkingMorning,
  WORKING_MORNING,
  type StaffSession,
} from './flows';
import { alarmsFor, assistantTasksOf, taskPolls, unhornedStep } from './hornLog';

const { today: TODAY, now: NOW } = WORKING_MORNING;
const INDIRANAGAR = 11;

test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

const toast = (page: Page) => page.getByTestId('toast');

/** The id at the end of a row's test id, such as 42 for "queue-card-42". */
async function idOf(row: ReturnType<Page['getByTestId']>, prefix: string): Promise<number> {
  const testId = await row.getAttribute('data-testid');
  expect(testId).toMatch(new RegExp(`^${prefix}\\d+$`));
  return Number(testId?.slice(prefix.length));
}

test.describe('reception', () => {
  const PATIENT = 'Tara Fernandes';
  const PHONE = '9000011122';
  // Free at Indiranagar in the seeded day; 09:00 AM is Rahul Sharma's.
  const FREE_SLOT = '06:30 PM';
  const TAKEN_SLOT = '09:00 AM';

  const openNewBooking = (page: Page) => openSheet(page, PHONE);

  test('books a new patient into a free slot, which is then shown taken', async ({
    page,
    service,
  }) => {
    await signInAs(page, 'kelvanta', 'reception@kelvanta.demo', { centre: INDIRANAGAR });
    await expectHome(page, 'Bookings');
    const confirmedTab = page.getByRole('tab', { name: /^Confirmed, \d+$/ });
    const confirmedBefore = Number((await confirmedTab.textContent())?.replace(/\D+/g, ''));

    await openNewBooking(page);
    // Nobody has this phone yet, so the form opens for a new patient.
    const form = page.getByTestId('booking-form');
    await expect(form).toBeVisible();
    // The rows behind the sheet carry a "booking-name" of their own.
    await form.getByTestId('booking-name').fill(PATIENT);
    await form.getByTestId('booking-complaint').fill('Neck stiffness');
    await form.getByTestId('booking-gender-female').click();
    // The service's slot length for clinic visits, so the grid is the service's, not the fallback.
    await expect(page.getByText('Time (30 min slots)', { exact: true })).toBeVisible();
    await expect(slot(page, TAKEN_SLOT)).toBeDisabled();
    await expect(slot(page, FREE_SLOT)).toBeEnabled();
    await slot(page, FREE_SLOT).click();
    await form.getByTestId('booking-create').click();

    await expect(toast(page)).toHaveText('Booking created');
    await expect(form).toHaveCount(0);
    const creates = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.route === '/api/staff/appointments',
    );
    expect(creates).toHaveLength(1);
    expect(creates[0]).toMatchObject({
      status: 201,
      body: {
        patientName: PATIENT,
        phone: PHONE,
        condition: 'Neck stiffness',
        date: TODAY,
        time: FREE_SLOT,
        type: 'center',
        status: 'confirmed',
        patientGender: 'female',
        locationId: INDIRANAGAR,
      },
    });

    // Booked as confirmed: under that tab, and not under the one the list opens on.
    const list = page.getByTestId('bookings-list');
    const row = list.getByTestId(/^booking-row-\d+$/).filter({ hasText: PATIENT });
    await expect(row).toHaveCount(0);
    await expect(confirmedTab).toHaveAccessibleName(`Confirmed, ${confirmedBefore + 1}`);
    await confirmedTab.click();
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(FREE_SLOT);

    // Opened again, the sheet finds the patient just made and offers the booked slot no more.
    await openNewBooking(page);
    await page.getByTestId('sheet-panel').getByText(PATIENT, { exact: true }).click();
    await expect(form).toBeVisible();
    await expect(page.getByText('Time (30 min slots)', { exact: true })).toBeVisible();
    await expect(slot(page, FREE_SLOT)).toBeDisabled();
    await expect(slot(page, TAKEN_SLOT)).toBeDisabled();
    await expect(slot(page, '07:00 PM')).toBeEnabled();
  });
});

test.describe('doctor', () => {
  let doctor: StaffSession;

  test.beforeEach(async ({ page }) => {
    doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
    await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: INDIRANAGAR });
    await expectHome(page, 'Queue');
  });

  test('calls a waiting patient to the room', async ({ page, service }) => {
    // Checked in at Indiranagar and not yet called.
    const card = page.getByTestId(/^queue-card-\d+$/).filter({ hasText: 'Suresh Kumar' });
    await expect(card).toHaveCount(1);
    const id = await idOf(card, 'queue-card-');
    const before = await doctor.call<Appointment>('GET', `/appointments/${id}`);
    expect(before.calledAt ?? null).toBeNull();
    await service.clearRequests();

    await card.getByRole('button', { name: 'Call Suresh Kumar to room' }).click();

    await expect(toast(page)).toHaveText('Suresh Kumar called to room');
    await expect(page.getByTestId(`queue-call-${id}-count`)).toHaveText('1');
    const calls = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.route === `/api/staff/appointments/${id}/call`,
    );
    expect(calls).toHaveLength(1);
    expect(calls[0].status).toBe(200);
    const after = await doctor.call<Appointment>('GET', `/appointments/${id}`);
    expect(after.calledAt).toEqual(expect.any(String));
    expect(Date.parse(after.calledAt as string)).toBeGreaterThanOrEqual(Date.parse(NOW));
  });

  test('applies a 15-minute shift and undoes it', async ({ page, service }) => {
    const day = async () =>
      new Map(
        (await doctor.call<Appointment[]>('GET', `/appointments?date=${TODAY}`)).map((a) => [
          a.id as number,
          a,
        ]),
      );
    const before = await day();

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Shift Appointments' }).click();
    await expect(page.getByText('Shift my appointments', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '15 min', exact: true }).click();
    await expect(page.getByTestId('shift-apply')).toHaveText('Apply +15 min shift');
    await page.getByTestId('shift-apply').click();

    const applied = /^Shifted (\d+) appointments? by 15 min$/;
    await expect(toast(page)).toHaveText(applied);
    await expect(page.getByTestId('shift-result')).toHaveText(applied);
    // The toast stands above the sheet's panel, clear of the result line and the button.
    const panel = page.getByTestId('sheet-panel');
    await expect
      .poll(async () => {
        const [pill, sheet] = await Promise.all([toast(page).boundingBox(), panel.boundingBox()]);
        return pill && sheet ? sheet.y - (pill.y + pill.height) : null;
      })
      .toBeGreaterThanOrEqual(0);
    const shown = Number(applied.exec((await toast(page).textContent()) ?? '')?.[1]);

    const after = await day();
    const moved = [...before.values()].filter((a) => after.get(a.id as number)?.time !== a.time);
    expect(moved.length).toBeGreaterThan(0);
    expect(moved).toHaveLength(shown);
    for (const appt of moved) {
      expect(appt.practitioner?.id).toBe(104);
      expect(after.get(appt.id as number)?.time).toBe(plusMinutes(appt.time as string, 15));
    }
    const timeOf = (map: Map<number, Appointment>, name: string) =>
      [...map.values()].find((a) => a.name === name)?.time;
    // Still ahead of 09:40 and waiting: moved. Already seen before 09:40: left alone. Another
    // doctor's waiting patient: left alone.
    expect(timeOf(before, 'Kiran Sharma')).toBe('10:30 AM');
    expect(timeOf(after, 'Kiran Sharma')).toBe('10:45 AM');
    expect(timeOf(after, 'Rahul Sharma')).toBe('09:00 AM');
    expect(timeOf(after, 'Suresh Kumar')).toBe('10:00 AM');
    // The day and the time of day both read at the clinic, from the browser's clock.
    const shifts = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.route === '/api/staff/shift-groups',
    );
    expect(shifts).toHaveLength(1);
    expect(shifts[0].body).toMatchObject({ date: TODAY, shiftMinutes: 15 });
    expect((shifts[0].body as { fromTime: string }).fromTime).toMatch(/^09:4[01]$/);

    // Today's shift is listed under the button; undoing it puts every time back.
    const undo = page.getByTestId(/^shift-undo-\d+$/);
    await expect(undo).toHaveCount(1);
    const groupId = await idOf(undo, 'shift-undo-');
    const groups = await doctor.call<ShiftGroup[]>('GET', '/shift-groups');
    expect(groups.find((g) => g.id === groupId)).toMatchObject({
      date: TODAY,
      shiftMinutes: 15,
      memberCount: shown,
    });
    await undo.click();

    await expect(toast(page)).toHaveText('Shift reverted');
    await expect(page.getByTestId(/^shift-group-/)).toHaveCount(0);
    const reverted = await day();
    for (const [id, appt] of before) expect(reverted.get(id)?.time).toBe(appt.time);
  });
});

test.describe('assistant', () => {
  test('is alarmed once for a doctor’s horn, and not again on the next poll', async ({
    page,
    service,
  }) => {
    // Sign-in, two polls after the horn and the slower poll once the fast window has run out.
    test.setTimeout(60_000);
    const doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
    const mine = await assistantTasksOf(TODAY);
    // The seeded horn nobody has answered, and a step of the assistant's still to do.
    const open = mine.find((t) => t.hornedAt && !t.hornAckedAt);
    const target = unhornedStep(mine);
    expect(open?.id).toEqual(expect.any(Number));
    expect(target?.id).toEqual(expect.any(Number));
    const openId = open?.id as number;
    const targetId = target?.id as number;

    await signInAs(page, 'kelvanta', 'assistant@kelvanta.demo', { centre: INDIRANAGAR });
    await expectHome(page, 'MyTasks');
    // The seeded horn alarms on the first load; the step not yet horned does not.
    await expect.poll(async () => (await alarmsFor(page, openId)).length).toBe(1);
    expect(await alarmsFor(page, targetId)).toHaveLength(0);

    await doctor.call('POST', `/tasks/${targetId}/horn`);

    await expect
      .poll(async () => (await alarmsFor(page, targetId)).length, { timeout: 15_000 })
      .toBe(1);
    expect(await alarmsFor(page, targetId)).toEqual([
      { taskId: targetId, title: '🔔 Doctor needs you', body: `Rahul Sharma · ${target?.title}` },
    ]);

    // When two more polls have been answered, the one after the alarm has been checked in full.
    const polled = await taskPolls(service);
    await expect
      .poll(() => taskPolls(service), { timeout: 25_000, intervals: [500] })
      .toBeGreaterThanOrEqual(polled + 2);
    expect(await alarmsFor(page, targetId)).toHaveLength(1);
    expect(await alarmsFor(page, openId)).toHaveLength(1);
  });
});

/** "10:30 AM" plus some minutes, as the service writes a booking's time. */
function plusMinutes(label: string, minutes: number): string {
  const m = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(label);
  if (!m) throw new Error(`Not a booking time: ${label}`);
  const start = ((Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
  const total = start + minutes;
  const hour = Math.floor(total / 60);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(shown)}:${pad(total % 60)} ${hour >= 12 ? 'PM' : 'AM'}`;
}
