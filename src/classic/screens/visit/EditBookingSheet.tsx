// The classic edit-booking sheet: the modern sheet's working (entry, lists, kept start and the one
// update, all in core) drawn with the classic kit. Its date fields read day, month, year whatever
// the organisation's format. It never hides itself; the host closes, reloads and toasts.
import { StyleSheet, View } from 'react-native';

import { typeText, type BookingAccent } from '@/core/bookingOptions';
import {
  NO_PRACTITIONERS_FOR_TYPE_TEXT,
  useEditBooking,
  type EditBookingSheetProps,
} from '@/core/useEditBooking';
import { C } from '@/classic/theme';
import { BigBtn, Fld, Sheet } from '@/classic/ui';
import { DateField } from '@/classic/ui/DateField';

import { PractitionerChips } from '../booking/PractitionerChips';
import { SlotGrid } from '../booking/SlotGrid';
import { SheetCaption } from '../shared/SheetCaption';

export {
  COMPLAINT_REQUIRED_TEXT,
  NO_PRACTITIONERS_FOR_TYPE_TEXT,
  UPDATE_FAILED_TEXT,
  type EditBookingSheetProps,
} from '@/core/useEditBooking';

/**
 * Only draws: the fields show state.entry and send each change back as a dispatched action, while
 * the time is kept apart, in slots. Pressing save hands over to the hook, which is given onSaved
 * and onError to report with; onClose goes to the Sheet alone and is not called after a save.
 */
export function EditBookingSheet({
  visible,
  appt,
  token,
  onClose,
  onSaved,
  onError,
}: EditBookingSheetProps) {
  // The hook gets visible and appt as well as the token, so it must be called on every drawing,
  // also while the sheet is hidden. The save button does not wait for the promise from save; it
  // follows saving for its spinner and canSave for whether it can be pressed.
  const { state, dispatch, slotMinutes, slots, age, saving, canSave, save } = useEditBooking({
    visible,
    appt,
    token,
    onSaved,
    onError,
  });
  const { entry } = state;
  // Built at each drawing, because the colours of C are read from the current theme; a constant
  // outside the component would keep the ones it was loaded with. The practitioner chips and the
  // slot grid share it.
  const accent: BookingAccent = { main: C.rec, light: C.recL, border: C.recB };

  // A booking without a name still gets the "Edit · " title.
  return (
    <Sheet visible={visible} title={`Edit · ${appt.name ?? ''}`} onClose={onClose}>
      <Fld
        edit
        label="Complaint *"
        value={entry.complaint}
        onChange={(value) => dispatch({ kind: 'text', key: 'complaint', value })}
        inputProps={{ testID: 'edit-complaint' }}
      />
      {/* The field's own hint, DD-MM-YYYY: the order in which it reads a typed date. */}
      <DateField
        label={age ? `Date of Birth · age ${age}` : 'Date of Birth'}
        value={entry.dob}
        onChange={(value) => dispatch({ kind: 'dob', value })}
        accent={C.rec}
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

      <SheetCaption>Type</SheetCaption>
      <View style={styles.wrap}>
        {state.types.map((type) => {
          // The selected type is filled with the accent and has no border; the others are plain
          // with a thin one.
          const selected = type.value === entry.type;
          return (
            <BigBtn
              key={type.value}
              small
              testID={`booking-type-${type.value}`}
              bg={selected ? C.rec : C.s0}
              fg={selected ? '#fff' : C.i2}
              accessibilityLabel={typeText(type)}
              onPress={() => {
                // A type's value may be missing, while the entry holds text, hence the empty
                // string.
                dispatch({ kind: 'type', value: type.value ?? '' });
                // The times offered depend on the type, so the slots are cleared along with the
                // change. This is the one choice in the sheet that does so here; a new
                // practitioner or date is only dispatched. Pressing the type already selected
                // clears them too.
                slots.clear();
              }}
              style={selected ? null : [styles.unselected, { borderColor: C.b1 }]}
            >
              {typeText(type)}
            </BigBtn>
          );
        })}
      </View>

      <SheetCaption>Practitioner</SheetCaption>
      <PractitionerChips
        namesOnly
        practitioners={state.practitioners}
        selectedId={entry.physioId}
        accent={accent}
        emptyText={NO_PRACTITIONERS_FOR_TYPE_TEXT}
        onPress={(id) => dispatch({ kind: 'physio', id })}
      />

      <View style={styles.date}>
        <DateField
          label="Date"
          value={entry.date}
          onChange={(value) => dispatch({ kind: 'date', value })}
          accent={C.rec}
        />
      </View>

      <SlotGrid
        slotMinutes={slotMinutes}
        rows={slots.rows}
        loaded={slots.loaded}
        problem={slots.problem}
        typeValue={entry.type}
        time={slots.time}
        onPick={slots.pick}
        onRetry={slots.retry}
        accent={accent}
        caption={(text) => <SheetCaption>{text}</SheetCaption>}
        closedColor="#b91c1c"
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

/**
 * The unselected style sets only the border's width. Its colour comes from the theme and is added
 * inline, since a style sheet is created once, at load.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  unselected: { borderWidth: 1 },
  date: { marginTop: 12 },
  save: { marginTop: 18 },
});
