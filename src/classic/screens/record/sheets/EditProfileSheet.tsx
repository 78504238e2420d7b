// The patient's profile on the appointment: name, phone (only where it is not masked), e-mail,
// date of birth and age, gender, occupation, address, centre and practitioner.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { useCentresWhileOpen } from '@/core/centres';
import { messageOf } from '@/core/errorText';
import type { Appointment } from '@/core/records';
import {
  GENDER_OPTIONS,
  profileBody,
  profileFieldsOf,
  profileProblem,
  shownAge,
  type ProfileFields,
} from '@/core/profileEdit';
import { useBusy } from '@/core/useBusy';
import { usePractitionersFor } from '@/core/usePractitionersFor';
import { C } from '@/classic/theme';
import { BigBtn, Fld, SectionLabel, Sheet } from '@/classic/ui';
import { DateField } from '@/classic/ui/DateField';

import { ChoiceChip } from './ChoiceChip';

export { GENDER_OPTIONS } from '@/core/profileEdit';

/**
 * The parent owns visibility and the appointment; the sheet owns only its draft of the fields and
 * reports back through the three callbacks.
 */
export interface EditProfileSheetProps {
  visible: boolean;
  appt: Appointment;
  /**
   * Without a token a press on save ends silently, before any check.
   */
  token: string | null | undefined;
  accent: string;
  dateFormat?: string | null;
  /** The phone is hidden, not required and never sent. */
  phoneMasked: boolean;
  onClose: () => void;
  /**
   * The result is awaited, so a returned promise keeps the save button loading until it settles.
   */
  onSaved: () => unknown;
  /**
   * Receives both the failed checks and the failed requests; the sheet shows no error text of its
   * own.
   */
  onError: (message: string) => void;
}

/**
 * Holds a draft copied from the appointment on opening. Inputs and chips write to it through set,
 * a practitioner list that arrives may clear its physioId, and save checks it and turns it into
 * the request body. The appointment itself is not changed here.
 */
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
  // The phone mask is needed already when filling, and again in the check and the body; all three
  // must get the same value.
  const [fields, setFields] = useState<ProfileFields>(() => profileFieldsOf(appt, phoneMasked));
  // Remembers the visibility of the last render. It starts false so that a sheet mounted already
  // visible takes the opening path too.
  const [shown, setShown] = useState(false);
  // State is set during render and not in an effect, so React renders again before showing stale
  // fields. Setting shown first makes the condition false on the next pass; without it the render
  // would loop.
  if (visible !== shown) {
    setShown(visible);
    // Refilled only on opening: unsaved edits from an earlier opening are dropped, while a new
    // appt object arriving with the sheet open does not overwrite what is being typed.
    if (visible) setFields(profileFieldsOf(appt, phoneMasked));
  }
  // Merges into the latest state and not into the rendered one, so two changes made before the
  // next render both survive.
  const set = (change: Partial<ProfileFields>) => setFields((now) => ({ ...now, ...change }));
  const [saving, runSave] = useBusy();

  const { centres } = useCentresWhileOpen(visible, token ?? null);
  // The type is left undefined because the profile does not restrict practitioners by booking
  // type; the centre in the draft is the filter, so choosing another one asks for a new list.
  const practitioners = usePractitionersFor(
    visible,
    token,
    undefined,
    fields.locationId,
    0,
    (list, failed) => {
      // A failed request does not tell who works at the centre, so the current choice is kept.
      if (failed) return;
      // Clears a practitioner the loaded list lacks: with physioId 9 and a list holding only id 2
      // it becomes null. Otherwise the same object is returned, which spares a further render.
      setFields((now) =>
        now.physioId !== null && !list.some((p) => p.id === now.physioId)
          ? { ...now, physioId: null }
          : now,
      );
    },
  );

  const save = async () => {
    if (!token) return;
    // Checked before the busy state begins, so a refused form sends nothing and the button does
    // not flicker.
    const problem = profileProblem(fields, phoneMasked);
    if (problem) {
      onError(problem);
      return;
    }
    await runSave(async () => {
      try {
        // The body leaves the phone key out entirely when the phone is masked; sending the masked
        // text would overwrite the real number.
        await StaffAPI.updateAppointment(token, appt.id!, profileBody(fields, phoneMasked));
        await onSaved();
      } catch (error) {
        // With || an empty message also falls back to the fixed text, which ?? would let through.
        onError(messageOf(error) || 'Could not save profile.');
      }
    });
  };

  // Pressing a chosen chip again deselects it: gender goes back to an empty string, centre and
  // practitioner to null. The age has no input, since shownAge derives it from the draft and it
  // follows the date field at once.
  return (
    <Sheet visible={visible} title="Edit Patient Profile" onClose={onClose}>
      <Fld
        edit
        label="Full Name"
        value={fields.name}
        onChange={(name) => set({ name })}
        inputProps={{ placeholder: 'Patient name' }}
      />
      {phoneMasked ? null : (
        <Fld
          edit
          label="Phone"
          value={fields.phone}
          onChange={(phone) => set({ phone })}
          inputProps={{ placeholder: 'Phone number', keyboardType: 'phone-pad' }}
        />
      )}
      <Fld
        edit
        label="Email"
        value={fields.email}
        onChange={(email) => set({ email })}
        inputProps={{
          placeholder: 'patient@example.com',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        }}
      />
      <Fld label="Age (from date of birth)" value={shownAge(fields)} />
      <DateField
        label="Date of Birth"
        value={fields.dob}
        onChange={(dob) => set({ dob })}
        accent={accent}
        dateFormat={dateFormat}
      />
      <SectionLabel>Gender</SectionLabel>
      <View style={styles.chips}>
        {GENDER_OPTIONS.map((option) => (
          <ChoiceChip
            key={option.value}
            on={fields.gender === option.value}
            label={option.label}
            accent={accent}
            onPress={() => set({ gender: fields.gender === option.value ? '' : option.value })}
          />
        ))}
      </View>
      <Fld
        edit
        label="Occupation"
        value={fields.occupation}
        onChange={(occupation) => set({ occupation })}
        inputProps={{ placeholder: 'e.g. Teacher', autoCapitalize: 'words' }}
      />
      <Fld
        edit
        multiline
        label="Patient Address"
        value={fields.address}
        onChange={(address) => set({ address })}
        inputProps={{ placeholder: "Patient's home / visit address" }}
      />
      <SectionLabel>Clinic</SectionLabel>
      {centres.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>Loading clinics…</Text>
      ) : (
        <View style={styles.chips}>
          {centres.map((centre) => (
            <ChoiceChip
              key={centre.id}
              on={fields.locationId === centre.id}
              label={centre.name ?? ''}
              sub={centre.city}
              accent={accent}
              onPress={() =>
                set({ locationId: fields.locationId === centre.id ? null : (centre.id ?? null) })
              }
            />
          ))}
        </View>
      )}
      <SectionLabel>Assigned Practitioner</SectionLabel>
      {practitioners.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>No practitioners for this clinic.</Text>
      ) : (
        <View style={styles.chips}>
          {practitioners.map((p) => (
            <ChoiceChip
              key={p.id}
              on={fields.physioId === p.id}
              label={p.name ?? ''}
              sub={p.specialization}
              accent={accent}
              onPress={() => set({ physioId: fields.physioId === p.id ? null : (p.id ?? null) })}
            />
          ))}
        </View>
      )}
      <BigBtn bg={accent} loading={saving} onPress={() => void save()} style={styles.save}>
        Save Changes
      </BigBtn>
    </Sheet>
  );
}

/**
 * Text colours are added where the styles are used, from the theme.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  none: { fontSize: 12.5, fontStyle: 'italic', marginBottom: 12 },
  save: { marginTop: 8 },
});
