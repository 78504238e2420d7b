/*
 * Runs the form for a follow-up visit: centre, type, doctor, date and time are chosen here,
 * checked, and sent as one new appointment. Opening the sheet resets the choices and starts
 * loading centres, booking types, practitioners and slots. The centre and type decide which
 * practitioners are asked for, and these two with the date and slot length decide the slot grid.
 * Saving checks the choices, creates the appointment, then waits for onSaved; closing the sheet is
 * left to the caller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { DEFAULT_BOOKING_TYPES, FIRST_BOOKING_TYPE } from '@/core/bookingOptions';
import { useCentresWhileOpen } from '@/core/centres';
import { todayString } from '@/core/dates';
import { messageOf } from '@/core/errorText';
import {
  preselectedPractitioner,
  quickBookingBody,
  quickBookingProblem,
  type QuickBookingPatient,
} from '@/core/quickBooking';
import type { AppointmentStatus, BookingType } from '@/core/records';
import { slotMinutesFor } from '@/core/slotGrid';
import { useSlotChoice } from '@/core/slotChoice';
import { C, F } from '@/modern/theme';
import { BigBtn, DateField, SectionLabel, Sheet } from '@/modern/ui';

import { PractitionerChips } from '../booking/PractitionerChips';
import { SlotGridView } from '../booking/SlotGridView';
import { CentreChips } from './CentreChips';
import { QuickTypeButtons } from './QuickTypeButtons';
import { usePractitionersFor } from '@/core/usePractitionersFor';

export interface QuickBookingSheetProps {
  visible: boolean;
  patient: QuickBookingPatient;
  token: string | null;
  accent: string;
  initialStatus: AppointmentStatus;
  defaultLocationId: number | null;
  preselectPractitionerName: string | null;
  onClose: () => void;
  onSaved: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** "New Booking — <name>": a follow-up visit of the record's patient in a free slot. */
export function QuickBookingSheet({
  visible,
  patient,
  token,
  accent,
  initialStatus,
  defaultLocationId,
  preselectPractitionerName,
  onClose,
  onSaved,
  onError,
}: QuickBookingSheetProps) {
  // Counts the openings; a new number makes the booking type effect run again and is handed to the
  // practitioner and slot hooks as well.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  const [centre, setCentre] = useState<number | null>(null);
  const [types, setTypes] = useState<readonly BookingType[]>(DEFAULT_BOOKING_TYPES);
  const [type, setType] = useState(FIRST_BOOKING_TYPE);
  const [practitioner, setPractitioner] = useState<number | null>(null);
  const [date, setDate] = useState(todayString());
  const [saving, setSaving] = useState(false);

  // Each opening starts over, in the very drawing in which the sheet shows.
  if (visible !== wasVisible) {
    // Without this the condition would hold in every redraw, and React would stop with an error
    // about too many renders.
    setWasVisible(visible);
    if (visible) {
      setOpening((n) => n + 1);
      setCentre(defaultLocationId);
      setType(FIRST_BOOKING_TYPE);
      setPractitioner(null);
      setDate(todayString());
      setSaving(false);
    }
  }

  const { centres, loading } = useCentresWhileOpen(visible, token);
  // The one centre there is counts as chosen when the session names none, until the user picks.
  const [centreTouched, setCentreTouched] = useState(false);
  // Forgets the pick on closing, so a lone centre counts as chosen again at the next opening.
  if (!visible && centreTouched) setCentreTouched(false);
  // With one centre of id 11, no default and no pick yet, chosenCentre is 11 while the centre
  // state stays null. After a pick, even one that gives null, the state alone counts.
  const onlyCentre =
    !centreTouched && !loading && centres.length === 1 && defaultLocationId === null
      ? (centres[0].id ?? null)
      : null;
  const chosenCentre = onlyCentre ?? centre;
  const chooseCentre = (id: number | null) => {
    setCentreTouched(true);
    setCentre(id);
  };

  useEffect(() => {
    if (!visible || !token) return;
    // Turned off by the cleanup, so a reply that arrives after closing or a token change can't
    // overwrite newer state.
    let live = true;
    StaffAPI.listBookingTypes(token).then(
      (reply) => {
        if (!live || reply.length === 0) return;
        setTypes(reply);
        // A chosen type missing from the reply gives way to the first one: with 'center' chosen
        // and a reply of 'clinic' and 'tele', 'clinic' is selected.
        setType((chosen) =>
          reply.some((t) => t.value === chosen) ? chosen : (reply[0].value ?? chosen),
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [visible, token, opening]);

  const practitioners = usePractitionersFor(
    visible,
    token,
    type,
    chosenCentre,
    opening,
    (list, failed) => {
      // A failed load says nothing about who is available, so the current choice stands.
      if (failed) return;
      setPractitioner((chosen) => {
        // The choice stays while the new list still has it; otherwise the preselected name is
        // looked up, which also brings the doctor back after a deselection.
        const kept = chosen !== null && list.some((p) => p.id === chosen) ? chosen : null;
        return kept ?? preselectedPractitioner(list, preselectPractitionerName);
      });
    },
  );

  const slotMinutes = slotMinutesFor(types, type);
  const slots = useSlotChoice({
    active: visible,
    token,
    date,
    type,
    locationId: chosenCentre,
    slotMinutes,
    restart: opening,
  });

  const save = async () => {
    if (!token || saving) return;
    const problem = quickBookingProblem({ locationId: chosenCentre, date, time: slots.time });
    // The null test also narrows chosenCentre to a number for the request body.
    if (problem || chosenCentre === null) {
      onError(problem ?? 'Pick a location.');
      return;
    }
    setSaving(true);
    try {
      try {
        await StaffAPI.createAppointment(
          token,
          quickBookingBody(patient, {
            date,
            time: slots.time,
            type,
            status: initialStatus,
            locationId: chosenCentre,
            physioId: practitioner,
          }),
        );
      } catch (error) {
        // A failed create lands here; onSaved runs outside this inner try, so its failure isn't
        // reported as a booking that wasn't made.
        onError(messageOf(error) || 'Could not create booking.');
        return;
      }
      await onSaved();
    } finally {
      // Runs after the early return too, so the button can be pressed again after a refusal.
      setSaving(false);
    }
  };

  const bookingAccent = { main: accent, light: C.s1, border: accent };
  return (
    <Sheet visible={visible} title={`New Booking — ${patient.name}`} onClose={onClose}>
      <Text style={[styles.caption, { color: C.i3 }]}>
        {patient.age ? `${patient.phone} · ${patient.age} yrs` : patient.phone}
      </Text>
      <SectionLabel>Location</SectionLabel>
      <CentreChips
        centres={centres}
        selectedId={chosenCentre}
        onChange={chooseCentre}
        accent={accent}
        accentL={C.s1}
        waiting="Loading locations…"
      />
      <SectionLabel>Type</SectionLabel>
      <QuickTypeButtons
        types={types}
        selected={type}
        accent={accent}
        onSelect={(value) => {
          // The slot length depends on the type, so a time picked for the old type is dropped.
          setType(value);
          slots.clear();
        }}
      />
      <SectionLabel>Doctor</SectionLabel>
      <PractitionerChips
        practitioners={practitioners}
        selectedId={practitioner}
        onPress={(id) => setPractitioner((chosen) => (chosen === id ? null : id))}
        accent={bookingAccent}
        emptyText="No doctors available for this type/location."
      />
      <DateField
        label="Date"
        value={date}
        accent={accent}
        onChange={(day) => {
          setDate(day);
          slots.clear();
        }}
      />
      <SlotGridView
        slotMinutes={slotMinutes}
        rows={slots.rows}
        loaded={slots.loaded}
        problem={slots.problem}
        typeValue={type}
        time={slots.time}
        onPick={slots.pick}
        onRetry={slots.retry}
        accent={bookingAccent}
        takenLook="error"
      />
      <BigBtn bg={accent} loading={saving} onPress={() => void save()} style={styles.save}>
        Create Booking
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: F.sub },
  save: { marginTop: 16 },
});
