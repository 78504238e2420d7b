/*
 * Shows who the patient is: the photo, the name, a line of contact details and, when known, the
 * address and occupation. Photo changes go through the avatar, which reports an upload or a
 * removal here, and both are passed on by the single onPhoto callback. The edit and booking
 * buttons appear only when staff is true and simply call the parent. The card stores nothing, so a
 * new photo shows once the parent passes an updated appointment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C } from '@/classic/theme';

import { PatientPhotoAvatar } from './photo/PatientPhotoAvatar';

export interface ProfileCardProps {
  appt: Appointment;
  token: string | null | undefined;
  accent: string;
  /**
   * Controls only the two buttons; the avatar is drawn for everyone and isn't told about this
   * flag.
   */
  staff: boolean;
  /**
   * Gets the new photo's url after an upload and undefined after a removal, so undefined means "no
   * photo now" and not "unchanged".
   */
  onPhoto: (url: string | undefined) => void;
  onEdit: () => void;
  onBook: () => void;
  onError: (message: string) => void;
}

/** "phone · age · gender", each after the phone only when present. */
export function profileLine(appt: Pick<Appointment, 'phone' | 'age' | 'gender'>): string {
  // Tested against undefined and null instead of by truthiness, so an age of 0 becomes "0", a
  // non-empty string that passes the filter below.
  const age = appt.age === undefined || appt.age === null ? '' : String(appt.age);
  // The phone keeps its place even when empty, while an empty age or gender is dropped. Phone
  // "98", age 34 and no gender give "98 · 34"; no phone, age 34 and gender "F" give " · 34 · F",
  // with the leading separator.
  return [appt.phone ?? '', age, appt.gender ?? '']
    .filter((part, i) => i === 0 || part)
    .join(' · ');
}

/** The patient's photo, name and details, with the profile and booking buttons for staff. */
export function ProfileCard({
  appt,
  token,
  accent,
  staff,
  onPhoto,
  onEdit,
  onBook,
  onError,
}: ProfileCardProps) {
  // A lone dash counts as no address, so the pin line is left out instead of showing "📍 —".
  const address = appt.address && appt.address !== '—' ? appt.address : '';
  return (
    <View style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
      <PatientPhotoAvatar
        name={appt.name}
        phone={appt.phone ?? ''}
        patientId={appt.patientId ?? null}
        photoUrl={appt.photoUrl ?? null}
        token={token}
        accent={accent}
        onUploaded={(url) => onPhoto(url)}
        onRemoved={() => onPhoto(undefined)}
        onError={onError}
      />
      <View style={styles.details}>
        <Text style={[styles.name, { color: C.i1 }]}>{appt.name}</Text>
        <Text style={[styles.line, { color: C.i3 }]}>{profileLine(appt)}</Text>
        {address ? (
          <Text numberOfLines={2} style={[styles.line, { color: C.i3 }]}>{`📍 ${address}`}</Text>
        ) : null}
        {appt.occupation ? (
          <Text
            numberOfLines={1}
            style={[styles.line, { color: C.i3 }]}
          >{`💼 ${appt.occupation}`}</Text>
        ) : null}
      </View>
      {staff ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={onEdit}
            style={[styles.button, { borderColor: accent }]}
          >
            <Text style={[styles.buttonText, { color: accent }]}>✎ Edit</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New Booking"
            onPress={onBook}
            style={[styles.button, { borderColor: accent, backgroundColor: accent }]}
          >
            <Text style={[styles.buttonText, { color: '#ffffff' }]}>+ New Booking</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The details take the free width between the avatar and the buttons, which is what makes a long
 * address wrap and then be cut at two lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  details: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '800' },
  line: { fontSize: 12.5 },
  buttons: { gap: 6 },
  button: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  buttonText: { fontSize: 12, fontWeight: '700' },
});
