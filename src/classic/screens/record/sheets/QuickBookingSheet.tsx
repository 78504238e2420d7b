// A further visit for the patient of the record: centre, type, doctor, date and a free slot,
// booked as a follow-up of the visit the record was opened on.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { DEFAULT_BOOKING_TYPES, FIRST_BOOKING_TYPE, typeText } from '@/core/bookingOptions';
import { useCentresWhileOpen } from '@/core/centres';
import { todayString } from '@/core/dates';
import { messageOf } from '@/core/errorText';
import {
  preselectedPractitioner,
  quickBookingBody,
  quickBookingProblem,
} from '@/core/quickBooking';
import type { AppointmentStatus, BookingType } from '@/core/records';
import { useSlotChoice } from '@/core/slotChoice';
import { slotMinutesFor } from '@/core/slotGrid';
import { useBusy } from '@/core/useBusy';
import { usePractitionersFor } from '@/core/usePractitionersFor';
import { C } from '@/classic/theme';
import { BigBtn, SectionLabel, Sheet } from '@/classic/ui';
import { DateField } from '@/classic/ui/DateField';
import { ChoiceButton } from '@/classic/screens/booking/ChoiceButton';
import { SlotGrid } from '@/classic/screens/booking/SlotGrid';

import { ChoiceChip } from './ChoiceChip';

/**
 * The part of the record the booking needs. It is shown or copied into the request and cannot be
 * edited in the sheet.
 */
export interface QuickPatient {
  name: string;
  phone: string;
  age?: string | number | null;
  /**
   * Null or missing is passed on as an empty string, for which the booking gets "Follow-up".
   */
  condition?: string | null;
  /** The visit the record was opened on. */
  appointmentId: number;
}

export interface QuickBookingSheetProps {
  visible: boolean;
  patient: QuickPatient;
  token: string | null | undefined;
  accent: string;
  /**
   * Becomes the status of the new booking as it stands; the sheet offers no choice for it.
   */
  initialStatus: string;
  /**
   * A given centre is chosen on opening and is not replaced by the automatic choice of a single
   * centre.
   */
  defaultLocationId?: number | null;
  /**
   * Compared with each doctor list as it loads, ignoring case and a leading title.
   */
  preselectPractitionerName?: string | null;
  onClose: () => void;
  /**
   * Awaited after the booking, so the button stays busy until a returned promise settles.
   */
  onSaved: () => unknown;
  onError: (message: string) => void;
}

/**
 * Centre, type, doctor and date live here, while the chosen time lives in useSlotChoice. Centre
 * and type decide which doctors load; centre, type, date and slot length decide the grid. Save
 * reads them all, checks them and sends one request.
 */
export function QuickBookingSheet({
  visible,
  patient,
  token,
  accent,
  initialStatus,
  defaultLocationId = null,
  preselectPractitionerName,
  onClose,
  onSaved,
  onError,
}: QuickBookingSheetProps) {
  const [locationId, setLocationId] = useState<number | null>(defaultLocationId);
  const [type, setType] = useState(FIRST_BOOKING_TYPE);
  const [physioId, setPhysioId] = useState<number | null>(null);
  const [date, setDate] = useState(todayString());
  const [types, setTypes] = useState<readonly BookingType[]>(DEFAULT_BOOKING_TYPES);
  const [shown, setShown] = useState(false);
  // Runs during render, so an opened sheet does not first show the previous choices. Setting shown
  // ends the repetition. Only opening resets the form; the loaded types are kept and asked for
  // again by the effect below.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setLocationId(defaultLocationId);
      setType(FIRST_BOOKING_TYPE);
      setPhysioId(null);
      setDate(todayString());
    }
  }
  const [saving, runSave] = useBusy();

  const { centres } = useCentresWhileOpen(visible, token ?? null);
  // A clinic of one centre needs no choice: it is chosen as its list arrives.
  const [seenCentres, setSeenCentres] = useState(centres);
  // Compares the array itself and not its content, so it acts once for each new list. Recording
  // the list first keeps the render from repeating without end.
  if (seenCentres !== centres) {
    setSeenCentres(centres);
    // A list holding only id 7 selects 7 if no default was given. Because this happens only when a
    // list arrives, the user can still deselect that centre.
    const only = centres.length === 1 ? centres[0].id : undefined;
    if (only !== undefined && defaultLocationId === null) setLocationId(only);
  }

  // Asks for the types on each opening and when the token changes. A failed request is ignored,
  // since the list already in state remains usable.
  useEffect(() => {
    if (!visible || !token) return;
    let live = true;
    StaffAPI.listBookingTypes(token).then(
      (reply) => {
        // An empty reply would leave no type to press, so the present list stays.
        if (!live || reply.length === 0) return;
        setTypes(reply);
        // Keeps the current type if the service offers it, otherwise takes the first: "center"
        // with a reply of "home" and "tele" becomes "home".
        setType((now) => (reply.some((t) => t.value === now) ? now : (reply[0].value ?? now)));
      },
      () => {},
    );
    // A reply that arrives after closing or after a token change must not alter the newer state.
    return () => {
      live = false;
    };
  }, [visible, token]);

  // Runs with each list for the current type and centre; a failed one leaves the chosen doctor
  // alone.
  const practitioners = usePractitionersFor(visible, token, type, locationId, 0, (list, failed) => {
    if (failed) return;
    setPhysioId((now) => {
      // A choice that is still listed wins over the preselected name, so changing the centre does
      // not undo it. If neither is found, the doctor becomes null.
      const kept = now !== null && list.some((p) => p.id === now) ? now : null;
      return kept ?? preselectedPractitioner(list, preselectPractitionerName);
    });
  });

  // Taken from the chosen type's entry, 30 when it names no length. It has to be known before the
  // grid is asked for.
  const slotMinutes = slotMinutesFor(types, type);
  // With windowsByCentre false the opening hours are asked without the centre, while the taken
  // slots still use it. A chosen time that a new grid shows as taken is dropped here.
  const slots = useSlotChoice({
    active: visible,
    token,
    date,
    type,
    locationId,
    windowsByCentre: false,
    slotMinutes,
  });

  // Only undefined and null count as missing, so an age of 0 becomes "0" and is kept.
  const age = patient.age === undefined || patient.age === null ? '' : String(patient.age);

  const save = async () => {
    if (!token) return;
    const time = slots.time;
    // The doctor is not part of the check: a booking may go out with physioId null.
    const problem = quickBookingProblem({ locationId, date, time });
    // The null test also narrows locationId to a number for the body below.
    if (problem || locationId === null) {
      onError(problem ?? 'Pick a location.');
      return;
    }
    const body = quickBookingBody(
      {
        name: patient.name,
        phone: patient.phone,
        age: age === '' ? null : age,
        condition: patient.condition ?? '',
        appointmentId: patient.appointmentId,
      },
      {
        date,
        time,
        type,
        status: initialStatus as AppointmentStatus,
        locationId,
        physioId,
      },
    );
    // The body was built before this point, so changes made in the form during the request do not
    // reach it.
    await runSave(async () => {
      try {
        await StaffAPI.createAppointment(token, body);
        await onSaved();
      } catch (error) {
        // The sheet stays as it is after a failure, with its choices in place for another try.
        onError(messageOf(error) || 'Could not create booking.');
      }
    });
  };

  return (
    <Sheet visible={visible} title={`New Booking — ${patient.name}`} onClose={onClose}>
      <Text style={[styles.who, { color: C.i3 }]}>
        {age ? `${patient.phone} · ${age} yrs` : patient.phone}
      </Text>
      <SectionLabel>Location</SectionLabel>
      {centres.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>Loading locations…</Text>
      ) : (
        <View style={styles.chips}>
          {centres.map((centre) => (
            <ChoiceChip
              key={centre.id}
              on={locationId === centre.id}
              label={centre.name ?? ''}
              sub={centre.city}
              accent={accent}
              onPress={() => setLocationId(locationId === centre.id ? null : (centre.id ?? null))}
            />
          ))}
        </View>
      )}
      <SectionLabel>Type</SectionLabel>
      <View style={styles.chips}>
        {types.map((t) => (
          <ChoiceButton
            key={t.value}
            testID={`quick-type-${t.value}`}
            label={typeText(t)}
            selected={t.value === type}
            accent={accent}
            onPress={() => {
              // Another type can have another slot length, so the time is cleared at once; 09:00
              // would otherwise carry over from a 60 minute grid to a 30 minute one. Centre and
              // date need no such call, as the slot hook handles them.
              setType(t.value ?? '');
              slots.clear();
            }}
          />
        ))}
      </View>
      <SectionLabel>Doctor</SectionLabel>
      {practitioners.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>
          No doctors available for this type/location.
        </Text>
      ) : (
        <View style={styles.chips}>
          {practitioners.map((p) => (
            <ChoiceChip
              key={p.id}
              on={physioId === p.id}
              label={p.name ?? ''}
              sub={p.specialization}
              accent={accent}
              onPress={() => setPhysioId(physioId === p.id ? null : (p.id ?? null))}
            />
          ))}
        </View>
      )}
      <DateField label="Date" value={date} onChange={setDate} accent={accent} />
      <SlotGrid
        slotMinutes={slotMinutes}
        rows={slots.rows}
        loaded={slots.loaded}
        problem={slots.problem}
        typeValue={type}
        time={slots.time}
        onPick={slots.pick}
        onRetry={slots.retry}
        accent={{ main: accent, light: '#ffffff', border: accent }}
      />
      <BigBtn bg={accent} loading={saving} onPress={() => void save()} style={styles.create}>
        Create Booking
      </BigBtn>
    </Sheet>
  );
}

/**
 * Only layout and type size; colours are added in the markup from the theme or the accent.
 */
const styles = StyleSheet.create({
  who: { fontSize: 12.5, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  none: { fontSize: 12.5, fontStyle: 'italic', marginBottom: 12 },
  create: { marginTop: 14 },
});
