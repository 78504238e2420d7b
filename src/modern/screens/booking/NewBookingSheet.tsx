// The new-booking sheet: finds the patient by phone, takes the booking's details and books a
// free slot of the day with the status confirmed. It never hides itself; the caller does.
import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaffAPI, type AppointmentBody } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import { useAuth } from '@/core/session';
import { useSlotChoice } from '@/core/slotChoice';
import { slotMinutesFor } from '@/core/slotGrid';
import { C, SP } from '@/modern/theme';
import { BigBtn, Chip, DobField, Fld, SectionLabel, Sheet } from '@/modern/ui';

import { BookingTypeButtons } from './BookingTypeButtons';
import { GENDERS, REFERRAL_SOURCES, referralSource, type BookingAccent } from './bookingOptions';
import { ChoiceButton } from './ChoiceButton';
import { DateAndSlots } from './DateAndSlots';
import { initialBookingState, newBookingReducer, type BookingEntry } from './newBookingState';
import { LOOKUP_MIN_DIGITS, PhoneLookup } from './PhoneLookup';
import { PractitionerChips } from './PractitionerChips';
import { useBookingSave } from './useBookingSave';
import { useNewBookingLists } from './useNewBookingLists';

export const BOOKING_CREATED_TEXT = 'Booking created';
export const REQUIRED_TEXT = 'Patient name, phone, and complaint are required.';
export const GENDER_REQUIRED_TEXT = 'Please select gender.';
export const PHONE_FIRST_TEXT = 'Enter a phone number first.';
export const CREATE_FAILED_TEXT = 'Could not create booking';

export interface NewBookingSheetProps {
  visible: boolean;
  /** "YYYY-MM-DD": the day the sheet opens on, the day the caller shows. */
  defaultDate: string;
  locationId: number | null;
  /** Without a token the sheet asks for nothing and saves nothing. */
  token: string | null;
  accent: BookingAccent;
  /** A practitioner selected at each opening. */
  defaultPhysioId?: number | null;
  /** The user closed the sheet; the caller hides it. */
  onClose: () => void;
  /** Awaited after a successful create: the sheet shows its saving state until it ends. */
  onCreated: (message: string) => void | Promise<void>;
  /** Each refusal and failure, as the text to show. */
  onError: (message: string) => void;
}

/** The request body of a new booking at the chosen `time`; blank optional values go as null. */
export function newBookingBody(
  entry: BookingEntry,
  time: string,
  locationId: number | null,
): AppointmentBody {
  const referrerName = entry.referrerName.trim();
  return {
    patientName: entry.name.trim(),
    phone: entry.phone.trim(),
    condition: entry.complaint.trim(),
    date: entry.date || null,
    time: time || null,
    type: entry.type,
    status: 'confirmed',
    patientAge: ageFromDob(entry.dob) || null,
    patientDob: entry.dob.trim() || null,
    patientGender: entry.gender || null,
    locationId: locationId ?? null,
    physioId: entry.physioId ?? null,
    referredBy: entry.referral || null,
    referredByName: entry.referral && referrerName ? referrerName : null,
  };
}

export function NewBookingSheet({
  visible,
  defaultDate,
  locationId,
  token,
  accent,
  defaultPhysioId,
  onClose,
  onCreated,
  onError,
}: NewBookingSheetProps) {
  const { dateFormat } = useAuth();
  const [state, dispatch] = useReducer(newBookingReducer, defaultDate, initialBookingState);
  const saver = useBookingSave(state.opening);

  // Each opening, and a new default day or practitioner while open, starts the entry over.
  const openKey = visible ? `${defaultDate}|${defaultPhysioId ?? ''}` : null;
  const [seenKey, setSeenKey] = useState<string | null>(null);
  if (openKey !== seenKey) {
    setSeenKey(openKey);
    if (openKey !== null) {
      dispatch({ kind: 'open', date: defaultDate, physioId: defaultPhysioId ?? null });
      saver.reset();
    }
  }

  const { entry } = state;
  const slotMinutes = slotMinutesFor(state.types, entry.type);
  useNewBookingLists(
    { active: visible, token, locationId, opening: state.opening, type: entry.type },
    dispatch,
  );
  const slots = useSlotChoice({
    active: visible,
    token,
    date: entry.date,
    type: entry.type,
    locationId,
    slotMinutes,
    restart: openKey,
  });

  const lookup = async () => {
    if (!token || state.searching) return;
    const phone = entry.phone.trim();
    if (phone.length < LOOKUP_MIN_DIGITS) {
      onError(PHONE_FIRST_TEXT);
      return;
    }
    // The reply counts only for the phone it was asked for.
    const epoch = state.phoneEpoch;
    dispatch({ kind: 'lookupStart' });
    let results: Awaited<ReturnType<typeof StaffAPI.searchPatients>> = [];
    try {
      results = await StaffAPI.searchPatients(token, phone);
    } catch {
      // A failed lookup reads as nobody found: the form opens for a new patient.
    }
    dispatch({ kind: 'lookupDone', epoch, results });
  };

  const save = async () => {
    if (!token || saver.running()) return;
    if (!entry.name.trim() || !entry.phone.trim() || !entry.complaint.trim()) {
      onError(REQUIRED_TEXT);
      return;
    }
    if (!state.matched && !entry.gender) {
      onError(GENDER_REQUIRED_TEXT);
      return;
    }
    await saver.save({
      write: () => StaffAPI.createAppointment(token, newBookingBody(entry, slots.time, locationId)),
      failed: () => onError(CREATE_FAILED_TEXT),
      saved: () => onCreated(BOOKING_CREATED_TEXT),
    });
  };

  const showForm = state.matched || state.newPatient || (state.searched && state.hits.length === 0);
  const age = ageFromDob(entry.dob);
  const source = referralSource(entry.referral);
  const canCreate =
    Boolean(entry.name && entry.phone && entry.complaint && slots.time) &&
    (state.matched || Boolean(entry.gender));

  return (
    <Sheet visible={visible} title="New Booking" onClose={onClose}>
      <PhoneLookup
        phone={entry.phone}
        onPhone={(text) => dispatch({ kind: 'phone', text })}
        onLookup={() => void lookup()}
        searching={state.searching}
        searched={state.searched}
        matched={state.matched}
        newPatient={state.newPatient}
        hits={state.hits}
        onPick={(hit) => dispatch({ kind: 'pick', hit })}
        onClearMatch={() => dispatch({ kind: 'clearMatch' })}
        onNewPatient={() => dispatch({ kind: 'newPatient' })}
        accent={accent}
      />

      {showForm ? (
        <View testID="booking-form" style={styles.form}>
          <Fld
            edit
            label="Patient Name *"
            value={entry.name}
            onChange={(value) => dispatch({ kind: 'text', key: 'name', value })}
            inputProps={{ placeholder: 'Full name', testID: 'booking-name' }}
          />
          <Fld
            edit
            label="Complaint *"
            value={entry.complaint}
            onChange={(value) => dispatch({ kind: 'text', key: 'complaint', value })}
            inputProps={{ placeholder: 'e.g. Back Pain', testID: 'booking-complaint' }}
          />
          <DobField
            label={age ? `Date of Birth · age ${age}` : 'Date of Birth (optional)'}
            value={entry.dob}
            onChange={(value) => dispatch({ kind: 'dob', value })}
            accent={accent.main}
            dateFormat={dateFormat}
          />

          <SectionLabel>
            {'Gender '}
            {state.matched ? null : (
              // A reader would say "star"; a missing gender is refused with its own message.
              <Text aria-hidden style={{ color: C.err }}>
                *
              </Text>
            )}
          </SectionLabel>
          <View style={styles.wrap}>
            {GENDERS.map((g) => (
              <ChoiceButton
                key={g.value}
                testID={`booking-gender-${g.value}`}
                label={g.label}
                accessibilityLabel={g.spoken}
                selected={entry.gender === g.value}
                accent={accent.main}
                onPress={() => dispatch({ kind: 'gender', value: g.value })}
              />
            ))}
          </View>

          <SectionLabel>Type</SectionLabel>
          <BookingTypeButtons
            types={state.types}
            selected={entry.type}
            accent={accent.main}
            onSelect={(value) => {
              dispatch({ kind: 'type', value });
              slots.clear();
            }}
          />

          <SectionLabel>Referred by (optional)</SectionLabel>
          <View style={styles.wrap}>
            {REFERRAL_SOURCES.map((s) => (
              <Chip
                key={s.value}
                label={s.label}
                selected={entry.referral === s.value}
                accent={accent.main}
                accentL={accent.light}
                onPress={() => dispatch({ kind: 'referral', value: s.value })}
              />
            ))}
          </View>
          {source?.prompt ? (
            <View style={styles.referrer}>
              <Fld
                edit
                label={source.value === 'other' ? 'Details' : 'Referrer name'}
                value={entry.referrerName}
                onChange={(value) => dispatch({ kind: 'text', key: 'referrerName', value })}
                inputProps={{ placeholder: source.prompt, testID: 'booking-referrer' }}
              />
            </View>
          ) : null}

          <SectionLabel>Practitioner</SectionLabel>
          <PractitionerChips
            practitioners={state.practitioners}
            selectedId={entry.physioId}
            accent={accent}
            onPress={(id) => dispatch({ kind: 'physio', id })}
          />

          <DateAndSlots
            date={entry.date}
            onDate={(value) => dispatch({ kind: 'date', value })}
            dateFormat={dateFormat}
            typeValue={entry.type}
            slotMinutes={slotMinutes}
            slots={slots}
            accent={accent}
          />

          <BigBtn
            testID="booking-create"
            bg={accent.main}
            loading={saver.saving}
            disabled={!canCreate}
            onPress={() => void save()}
            style={styles.create}
          >
            Create Booking
          </BigBtn>
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: SP.lg },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  referrer: { marginTop: SP.md },
  create: { marginTop: SP.xl },
});
