// The edit-booking sheet: changes one booking's complaint, the patient's date of birth,
// occupation and address, its type, practitioner, date and start on the day's slot grid. It sends
// one update; closing, reloading and the toast are the host's.
import { StyleSheet } from 'react-native';

import { useAuth } from '@/core/session';
import {
  NO_PRACTITIONERS_FOR_TYPE_TEXT,
  useEditBooking,
  type EditBookingSheetProps,
} from '@/core/useEditBooking';
import { C, SP } from '@/modern/theme';
import { BigBtn, DobField, Fld, SectionLabel, Sheet } from '@/modern/ui';

import { BookingTypeButtons } from '../booking/BookingTypeButtons';
import type { BookingAccent } from '@/core/bookingOptions';
import { PractitionerChips } from '../booking/PractitionerChips';
import { DateAndSlots } from '../booking/DateAndSlots';

export {
  COMPLAINT_REQUIRED_TEXT,
  NO_PRACTITIONERS_FOR_TYPE_TEXT,
  UPDATE_FAILED_TEXT,
  type EditBookingSheetProps,
} from '@/core/useEditBooking';

/**
 * Draws the form and turns input into actions, while loading, checks and saving are left to
 * `useEditBooking`. `visible` goes to the hook as well as to the Sheet, because each showing
 * starts afresh from the booking.
 */
export function EditBookingSheet({
  visible,
  appt,
  token,
  onClose,
  onSaved,
  onError,
}: EditBookingSheetProps) {
  // Both date fields get the session's format, so the date of birth and the day of the visit are
  // written alike.
  const { dateFormat } = useAuth();
  // Field changes go through `dispatch` and stay in the form until `save` sends them. `slots` is
  // handed to the grid whole and has its own `clear`, apart from the reducer's actions. `canSave`
  // and `saving` are separate: the first disables the button, the second makes it spin.
  const { state, dispatch, slotMinutes, slots, age, saving, canSave, save } = useEditBooking({
    visible,
    appt,
    token,
    onSaved,
    onError,
  });
  // `entry` holds the form's current values; the rest of `state` used here is the lists to choose
  // from, types and practitioners.
  const { entry } = state;
  // The practitioner chips and the slot grid take all three shades, whereas the type buttons and
  // the date of birth field take only the main one.
  const accent: BookingAccent = { main: C.rec, light: C.recL, border: C.recB };

  // A booking without a name gives the title "Edit · " and not the word "undefined".
  return (
    <Sheet visible={visible} title={`Edit · ${appt.name ?? ''}`} onClose={onClose}>
      <Fld
        edit
        label="Complaint *"
        value={entry.complaint}
        onChange={(value) => dispatch({ kind: 'text', key: 'complaint', value })}
        inputProps={{ testID: 'edit-complaint' }}
      />
      <DobField
        label={age ? `Date of Birth · age ${age}` : 'Date of Birth'}
        value={entry.dob}
        onChange={(value) => dispatch({ kind: 'dob', value })}
        accent={C.rec}
        dateFormat={dateFormat}
      />
      <Fld
        edit
        label="Occupation"
        value={entry.occupation}
        onChange={(value) => dispatch({ kind: 'text', key: 'occupation', value })}
        inputProps={{
          placeholder: 'e.g. Teacher',
          autoCapitalize: 'words',
          testID: 'edit-occupation',
        }}
      />
      <Fld
        edit
        multiline
        label="Patient Address"
        value={entry.address}
        onChange={(value) => dispatch({ kind: 'text', key: 'address', value })}
        inputProps={{ placeholder: "Patient's home / visit address", testID: 'edit-address' }}
      />

      <SectionLabel>Type</SectionLabel>
      <BookingTypeButtons
        types={state.types}
        selected={entry.type}
        accent={C.rec}
        onSelect={(value) => {
          // The slot length depends on the type, so a start picked on the old grid may not exist
          // on the new one: 10:10 is a start on 10-minute slots from 10:00, but not on 30-minute
          // ones. The choice is therefore cleared together with the change of type.
          dispatch({ kind: 'type', value });
          slots.clear();
        }}
      />

      <SectionLabel>Practitioner</SectionLabel>
      <PractitionerChips
        namesOnly
        practitioners={state.practitioners}
        selectedId={entry.physioId}
        accent={accent}
        emptyText={NO_PRACTITIONERS_FOR_TYPE_TEXT}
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
        takenLook="error"
      />

      <BigBtn
        testID="edit-save"
        bg={C.rec}
        loading={saving}
        disabled={!canSave}
        onPress={() => void save()}
        style={styles.save}
      >
        Save Changes
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: SP.xl },
});
