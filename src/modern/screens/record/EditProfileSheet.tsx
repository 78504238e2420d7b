/*
 * Edits a patient's details in a local copy of the fields, taken from the visit at each opening,
 * and writes them back through the appointment update. The chosen clinic decides which
 * practitioners are loaded, and a loaded list can in turn clear the chosen practitioner. Saving
 * checks the fields first, then sends them, then waits for the host's onSaved. The masked-phone
 * flag has to reach reading, checking and sending alike, since all three treat the phone by it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { useCentresWhileOpen } from '@/core/centres';
import { messageOf } from '@/core/errorText';
import {
  GENDER_OPTIONS,
  profileBody,
  profileFieldsOf,
  profileProblem,
  shownAge,
  type ProfileFields,
} from '@/core/profileEdit';
import type { Appointment } from '@/core/records';
import { C } from '@/modern/theme';
import { BigBtn, Chip, DobField, Fld, SectionLabel, Sheet } from '@/modern/ui';

import { PractitionerChips } from '../booking/PractitionerChips';
import { CentreChips } from './CentreChips';
import { usePractitionersFor } from '@/core/usePractitionersFor';

export interface EditProfileSheetProps {
  visible: boolean;
  /**
   * Read into the fields at opening only, so a newer copy arriving while the sheet is open does
   * not overwrite what is being typed.
   */
  appt: Appointment;
  token: string | null;
  accent: string;
  dateFormat: string | null | undefined;
  /** The phone reached us masked: no phone field, and no phone is written back. */
  phoneMasked: boolean;
  onClose: () => void;
  /**
   * Awaited, so the button keeps loading until the host has finished its part.
   */
  onSaved: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** "Edit Patient Profile": the patient's details as the current visit carries them. */
export function EditProfileSheet({
  visible,
  appt,
  token,
  accent,
  dateFormat,
  phoneMasked,
  onClose,
  onSaved,
  onError,
}: EditProfileSheetProps) {
  const [fields, setFields] = useState<ProfileFields>(() => profileFieldsOf(appt, phoneMasked));
  // Starts as false, so a sheet mounted already visible goes through the opening step too.
  const [wasVisible, setWasVisible] = useState(false);
  // Counts the openings and is passed to usePractitionersFor, which thus gets a different value
  // each time the sheet opens.
  const [opening, setOpening] = useState(0);
  const [saving, setSaving] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setOpening((n) => n + 1);
      // Edits left unsaved at the last closing are discarded here.
      setFields(profileFieldsOf(appt, phoneMasked));
      setSaving(false);
    }
  }
  // Merges into the latest fields, so changes made in quick succession do not undo each other.
  const set = (patch: Partial<ProfileFields>) => setFields((was) => ({ ...was, ...patch }));

  const { centres } = useCentresWhileOpen(visible, token);
  const practitioners = usePractitionersFor(
    visible,
    token,
    undefined,
    fields.locationId,
    opening,
    (list, failed) => {
      // A failed load does not show who works at the clinic, so the choice is left alone.
      if (failed) return;
      // Clears a practitioner who is not in the list for the chosen clinic: with 5 chosen, a list
      // of 2 and 7 gives null. Otherwise the same object is returned, which tells React that
      // nothing changed.
      setFields((was) =>
        was.physioId !== null && !list.some((p) => p.id === was.physioId)
          ? { ...was, physioId: null }
          : was,
      );
    },
  );

  const save = async () => {
    if (!token || saving || appt.id === undefined) return;
    // Checked before saving is set, so a rejected form never shows the loading button.
    const problem = profileProblem(fields, phoneMasked);
    if (problem) {
      onError(problem);
      return;
    }
    setSaving(true);
    try {
      // The inner try covers the update alone, so an error thrown by onSaved is not reported as a
      // failed save.
      try {
        await StaffAPI.updateAppointment(token, appt.id, profileBody(fields, phoneMasked));
      } catch (error) {
        onError(messageOf(error) || 'Could not save profile.');
        // Skips onSaved, but the outer finally still runs and frees the button for another try.
        return;
      }
      await onSaved();
    } finally {
      setSaving(false);
    }
  };

  // Taken from the edited fields and not from the visit, so it follows them as they change.
  const age = shownAge(fields);
  return (
    <Sheet visible={visible} title="Edit Patient Profile" onClose={onClose}>
      <Fld
        label="Full Name"
        edit
        value={fields.name}
        onChange={(name) => set({ name })}
        inputProps={{ placeholder: 'Patient name' }}
      />
      {phoneMasked ? null : (
        <Fld
          label="Phone"
          edit
          value={fields.phone}
          onChange={(phone) => set({ phone })}
          inputProps={{ placeholder: 'Phone number', keyboardType: 'phone-pad' }}
        />
      )}
      <Fld
        label="Email"
        edit
        value={fields.email}
        onChange={(email) => set({ email })}
        inputProps={{
          placeholder: 'name@example.com',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        }}
      />
      <Fld label="Age (from date of birth)" value={age || '—'} />
      <DobField
        label="Date of Birth"
        value={fields.dob}
        dateFormat={dateFormat}
        accent={accent}
        onChange={(dob) => set({ dob })}
      />
      <SectionLabel>Gender</SectionLabel>
      <View style={styles.row}>
        {GENDER_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            selected={fields.gender === option.value}
            accent={accent}
            accentL={C.s1}
            onPress={() => set({ gender: fields.gender === option.value ? '' : option.value })}
          />
        ))}
      </View>
      <Fld
        label="Occupation"
        edit
        value={fields.occupation}
        onChange={(occupation) => set({ occupation })}
        inputProps={{ placeholder: 'e.g. Teacher', autoCapitalize: 'words' }}
      />
      <Fld
        label="Patient Address"
        edit
        multiline
        value={fields.address}
        onChange={(address) => set({ address })}
        inputProps={{ placeholder: "Patient's home / visit address" }}
      />
      <SectionLabel>Clinic</SectionLabel>
      <CentreChips
        centres={centres}
        selectedId={fields.locationId}
        onChange={(locationId) => set({ locationId })}
        accent={accent}
        accentL={C.s1}
        waiting="Loading clinics…"
      />
      <SectionLabel>Assigned Practitioner</SectionLabel>
      <PractitionerChips
        practitioners={practitioners}
        selectedId={fields.physioId}
        onPress={(id) => set({ physioId: fields.physioId === id ? null : id })}
        accent={{ main: accent, light: C.s1, border: accent }}
        emptyText="No practitioners for this clinic."
      />
      <BigBtn bg={accent} loading={saving} onPress={() => void save()} style={styles.save}>
        Save Changes
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  save: { marginTop: 16 },
});
