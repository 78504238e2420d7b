// The classic new-booking sheet: the modern sheet's working (see useNewBooking in core) without
// the referral, drawn with the classic kit. Its date fields read day, month, year whatever the
// organisation's format. It never hides itself; the caller does.
import { StyleSheet, View } from 'react-native';

import { GENDERS, typeText, type BookingAccent } from '@/core/bookingOptions';
import { useNewBooking } from '@/core/useNewBooking';
import { BigBtn, Fld, SectionLabel, Sheet } from '@/classic/ui';
import { DateField } from '@/classic/ui/DateField';

import { ChoiceButton } from './ChoiceButton';
import { PhoneLookup } from './PhoneLookup';
import { PractitionerChips } from './PractitionerChips';
import { SlotGrid } from './SlotGrid';

/**
 * Handed to the hook as `createdText`; it comes back to the caller as the message of `onCreated`.
 */
export const BOOKING_CREATED_TEXT = 'Booking created ✓';

export interface NewBookingSheetProps {
  /**
   * Goes to the hook as well as to `Sheet`. The hook runs on every render, hidden or not, so it
   * needs the flag to know whether the sheet is open.
   */
  visible: boolean;
  /** "YYYY-MM-DD": the day the sheet opens on, the day the caller shows. */
  defaultDate: string;
  /**
   * Used when asking for taken slots and practitioners, but not for the opening hours.
   */
  locationId: number | null;
  token: string | null;
  /**
   * `main` colours the buttons and date fields drawn here; the lookup, the practitioner chips and
   * the slot grid receive the whole set.
   */
  accent: BookingAccent;
  /**
   * Passed to the hook unchanged. The chips show the practitioner held in `entry.physioId`, not
   * this value.
   */
  defaultPhysioId?: number | null;
  onClose: () => void;
  /** Awaited after a successful create: the sheet shows its saving state until it ends. */
  onCreated: (message: string) => void | Promise<void>;
  /**
   * Receives text for the caller to show. A closed day or a failed slot request is drawn in the
   * slot grid, from `booking.slots.problem`.
   */
  onError: (message: string) => void;
}

/**
 * Keeps no state of its own. `useNewBooking` holds the entry, the lookup and the slots; each field
 * shows a value from there and sends its change back as an action through `dispatch`, so a rule
 * about the booking belongs in the hook and not in this layout.
 */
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
  // The two switches at the end set this sheet's behaviour apart: `referral: false` keeps the
  // referral keys out of the body sent, and `windowsByCentre: false` makes the request for opening
  // hours carry no centre.
  const booking = useNewBooking({
    visible,
    defaultDate,
    locationId,
    token,
    defaultPhysioId,
    onCreated,
    onError,
    createdText: BOOKING_CREATED_TEXT,
    referral: false,
    // The classic sheet asks the opening hours of the day and type alone.
    windowsByCentre: false,
  });
  // `age` is worked out by the hook from the date of birth. While there is none, the field's label
  // says that the date is optional.
  const { state, dispatch, age } = booking;
  const { entry } = state;

  // The phone lookup is always drawn; the form below it waits for `booking.showForm`, so a booking
  // starts with a search for an existing patient. `lookup` and `save` are asynchronous and `void`
  // drops their promises, because a press handler has no use for them: progress comes back through
  // `state.searching` and `booking.saving`. The star beside "Gender" goes once a patient is
  // matched. The create button follows `booking.canCreate`, so the hook alone decides when the
  // entry is complete.
  return (
    <Sheet visible={visible} title="New Booking" onClose={onClose}>
      <PhoneLookup
        phone={entry.phone}
        onPhone={(text) => dispatch({ kind: 'phone', text })}
        onLookup={() => void booking.lookup()}
        canLookUp={booking.canLookUp}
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

      {booking.showForm ? (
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
          {/* The field's own hint, DD-MM-YYYY: the order in which it reads a typed date. */}
          <DateField
            label={age ? `Date of Birth · age ${age}` : 'Date of Birth (optional)'}
            value={entry.dob}
            onChange={(value) => dispatch({ kind: 'dob', value })}
            accent={accent.main}
          />

          <SectionLabel>{state.matched ? 'Gender' : 'Gender *'}</SectionLabel>
          <View style={styles.wrap}>
            {GENDERS.map((g) => (
              <ChoiceButton
                key={g.value}
                testID={`booking-gender-${g.value}`}
                label={g.label}
                selected={entry.gender === g.value}
                accent={accent.main}
                onPress={() => dispatch({ kind: 'gender', value: g.value })}
              />
            ))}
          </View>

          <SectionLabel>Type</SectionLabel>
          <View style={styles.wrap}>
            {state.types.map((type) => (
              <ChoiceButton
                key={type.value}
                testID={`booking-type-${type.value}`}
                label={typeText(type)}
                selected={type.value === entry.type}
                accent={accent.main}
                onPress={() => {
                  // A type may come without a value; the entry then gets an empty text, so it
                  // always holds a string.
                  dispatch({ kind: 'type', value: type.value ?? '' });
                  // Slots are asked for by type, so those of the former type no longer apply. They
                  // are reached through `booking.slots` and not through `entry`, which is why this
                  // is a call beside the dispatch.
                  booking.slots.clear();
                }}
              />
            ))}
          </View>

          <SectionLabel>Practitioner</SectionLabel>
          <PractitionerChips
            practitioners={state.practitioners}
            selectedId={entry.physioId}
            accent={accent}
            onPress={(id) => dispatch({ kind: 'physio', id })}
          />

          <View style={styles.date}>
            <DateField
              label="Date"
              value={entry.date}
              onChange={(value) => dispatch({ kind: 'date', value })}
              accent={accent.main}
            />
          </View>

          <SlotGrid
            slotMinutes={booking.slotMinutes}
            rows={booking.slots.rows}
            loaded={booking.slots.loaded}
            problem={booking.slots.problem}
            typeValue={entry.type}
            time={booking.slots.time}
            onPick={booking.slots.pick}
            onRetry={booking.slots.retry}
            accent={accent}
          />

          <BigBtn
            testID="booking-create"
            bg={accent.main}
            loading={booking.saving}
            disabled={!booking.canCreate}
            onPress={() => void booking.save()}
            style={styles.create}
          >
            Create Booking
          </BigBtn>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * `wrap` serves the gender and the type buttons. The number of types comes from the state, so the
 * row must be able to break onto further lines.
 */
const styles = StyleSheet.create({
  form: { marginTop: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  date: { marginTop: 14 },
  create: { marginTop: 18 },
});
