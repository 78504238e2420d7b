// The new-booking sheet: finds the patient by phone, takes the booking's details and books a
// free slot of the day with the status confirmed. It never hides itself; the caller does.
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { useNewBooking } from '@/core/useNewBooking';
import { C, SP } from '@/modern/theme';
import { BigBtn, Chip, DobField, Fld, SectionLabel, Sheet } from '@/modern/ui';
import {
  GENDERS,
  REFERRAL_SOURCES,
  referralSource,
  type BookingAccent,
} from '@/core/bookingOptions';

import { BookingTypeButtons } from './BookingTypeButtons';
import { ChoiceButton } from './ChoiceButton';
import { PhoneLookup } from './PhoneLookup';
import { PractitionerChips } from './PractitionerChips';
import { DateAndSlots } from './DateAndSlots';

/**
 * Handed to the booking hook as `createdText`. It is exported, so a change of wording also reaches
 * any module that imports it.
 */
export const BOOKING_CREATED_TEXT = 'Booking created';

/**
 * Apart from `accent` and `onClose`, every prop goes on to `useNewBooking`. A new prop that
 * affects the booking has to be added to that call too, while one that only affects looks can stay
 * in this component.
 */
export interface NewBookingSheetProps {
  /**
   * Read twice: `Sheet` takes it, and so does the hook, because nothing here returns early and the
   * hook runs while the sheet is hidden as well.
   */
  visible: boolean;
  /** "YYYY-MM-DD": the day the sheet opens on, the day the caller shows. */
  defaultDate: string;
  /**
   * Null is allowed and reaches the hook unchanged; there is no fallback for it here.
   */
  locationId: number | null;
  /** Without a token the sheet asks for nothing and saves nothing. */
  token: string | null;
  /**
   * Colours only. It never reaches the hook, so a new accent redraws the sheet without touching
   * the booking being entered.
   */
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

/**
 * Keeps no state of its own: fields show values from `entry`, and edits go back through `dispatch`
 * as actions told apart by `kind`. Typing "Asha" as the name sends `{ kind: 'text', key: 'name',
 * value: 'Asha' }`, and the box shows it once `entry.name` has changed.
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
  // One format feeds both the date of birth and the booking date, so the two are written alike.
  const { dateFormat } = useAuth();
  // `createdText`, `referral` and `windowsByCentre` are fixed here and are not props, so they hold
  // wherever this sheet is used.
  const booking = useNewBooking({
    visible,
    defaultDate,
    locationId,
    token,
    defaultPhysioId,
    onCreated,
    onError,
    createdText: BOOKING_CREATED_TEXT,
    referral: true,
    windowsByCentre: true,
  });
  // `age` only decides the date of birth label: 34 gives "Date of Birth · age 34", and an empty or
  // missing age falls back to the "(optional)" wording.
  const { state, dispatch, age, slotMinutes } = booking;
  // `entry` holds what the user has filled in; lookup results, booking types and practitioners sit
  // beside it in `state`.
  const { entry } = state;
  // Worked out afresh on each render. It is undefined when no source matches, and the
  // `source?.prompt` test below then leaves the referrer field out, as it does for a source
  // without a prompt.
  const source = referralSource(entry.referral);

  // The phone lookup is always drawn, the form only while `booking.showForm` holds. `void` drops
  // the results of `lookup` and `save`, since the handlers need not wait: progress comes back
  // through `state.searching` and `booking.saving`.
  return (
    <Sheet visible={visible} title="New Booking" onClose={onClose}>
      <PhoneLookup
        phone={entry.phone}
        onPhone={(text) => dispatch({ kind: 'phone', text })}
        onLookup={() => void booking.lookup()}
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
              // Slot length depends on the type, so a time picked for one type need not exist for
              // another: 09:10 fits a 10-minute grid but not a 60-minute one starting at 09:00.
              // The date and practitioner handlers below only dispatch.
              booking.slots.clear();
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
            slots={booking.slots}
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
 * `wrap` serves both the gender row and the referral row, so a change to it moves both.
 */
const styles = StyleSheet.create({
  form: { marginTop: SP.lg },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  referrer: { marginTop: SP.md },
  create: { marginTop: SP.xl },
});
