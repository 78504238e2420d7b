// The edit-booking sheet: changes one booking's complaint, the patient's date of birth,
// occupation and address, its type, practitioner, date and start on the day's slot grid. It sends
// one update; closing, reloading and the toast are the host's.
import { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import { editBookingBody, keptStartFor } from '@/core/editBooking';
import type { Appointment } from '@/core/records';
import { useAuth } from '@/core/session';
import { useSlotChoice } from '@/core/slotChoice';
import { slotMinutesFor } from '@/core/slotGrid';
import { C, SP } from '@/modern/theme';
import { BigBtn, DobField, Fld, SectionLabel, Sheet } from '@/modern/ui';

import { BookingTypeButtons } from '../booking/BookingTypeButtons';
import type { BookingAccent } from '@/core/bookingOptions';
import { PractitionerChips } from '../booking/PractitionerChips';
import { DateAndSlots } from '../booking/DateAndSlots';
import { useBookingSave } from '@/core/useBookingSave';
import { useNewBookingLists } from '@/core/useNewBookingLists';
import { editBookingReducer, INITIAL_EDIT_STATE } from './editBookingState';

export const COMPLAINT_REQUIRED_TEXT = 'Complaint is required';
export const UPDATE_FAILED_TEXT = 'Could not update booking';
export const NO_PRACTITIONERS_FOR_TYPE_TEXT = 'No practitioners for this type.';

export interface EditBookingSheetProps {
  visible: boolean;
  /** The booking as the host last loaded it; every opening starts from it. */
  appt: Appointment;
  token: string | null | undefined;
  /** The user closed the sheet; the host hides it. */
  onClose: () => void;
  /** Awaited after a successful update: the host closes the sheet, reloads and toasts. */
  onSaved: () => void | Promise<void>;
  onError: (message: string) => void;
}

export function EditBookingSheet({
  visible,
  appt,
  token,
  onClose,
  onSaved,
  onError,
}: EditBookingSheetProps) {
  const { dateFormat } = useAuth();
  const [state, dispatch] = useReducer(editBookingReducer, INITIAL_EDIT_STATE);
  const saver = useBookingSave(state.opening);

  // Each showing starts from the booking; seeded while drawing, so the slot grid takes the
  // seeded date and type as the opening's own.
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) dispatch({ kind: 'open', appt });
  }

  const { entry } = state;
  const slotMinutes = slotMinutesFor(state.types, entry.type);
  useNewBookingLists(
    {
      active: visible,
      token: token ?? null,
      locationId: null,
      opening: state.opening,
      type: entry.type,
    },
    dispatch,
  );
  const slots = useSlotChoice({
    active: visible,
    token,
    date: entry.date,
    type: entry.type,
    slotMinutes,
    keptStart: keptStartFor(appt, entry.date, entry.type),
    openingTime: (appt.time ?? '').trim(),
  });

  const accent: BookingAccent = { main: C.rec, light: C.recL, border: C.recB };
  const age = ageFromDob(entry.dob);

  const save = async () => {
    const id = appt.id;
    if (!token || id === undefined || saver.running()) return;
    if (!entry.complaint.trim()) {
      onError(COMPLAINT_REQUIRED_TEXT);
      return;
    }
    await saver.save({
      write: () =>
        StaffAPI.updateAppointment(
          token,
          id,
          editBookingBody(appt, { ...entry, time: slots.time }),
        ),
      failed: () => onError(UPDATE_FAILED_TEXT),
      saved: onSaved,
    });
  };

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
        loading={saver.saving}
        disabled={!entry.complaint || !slots.time}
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
