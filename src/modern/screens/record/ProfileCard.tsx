/*
 * Lays out the avatar, the text facts and two optional staff buttons side by side. All facts are
 * read from the appointment passed in, and those that are missing leave no empty row. The card
 * stores nothing: photo changes and errors from the avatar are handed up, and the caller has to
 * pass a changed appointment for the new photo to reach the avatar's photoUrl.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { PatientPhotoAvatar } from '@/modern/components';
import { C, F, SP } from '@/modern/theme';
import { BigBtn, Card, Icon } from '@/modern/ui';

import { profileLine } from './recordTexts';

export interface ProfileCardProps {
  appt: Appointment;
  token: string | null;
  accent: string;
  /** Staff get "Edit" and "New Booking"; others neither. */
  onEdit?: () => void;
  /**
   * The buttons show when both handlers are present; with one of the two missing, neither is
   * drawn.
   */
  onBook?: () => void;
  /**
   * Gets the new url after an upload and undefined after a removal, so undefined means there is no
   * photo any more.
   */
  onPhoto: (url: string | undefined) => void;
  onError: (text: string) => void;
}

/** The patient: photo, name, how to reach them, where they live and what they do. */
export function ProfileCard({
  appt,
  token,
  accent,
  onEdit,
  onBook,
  onPhoto,
  onError,
}: ProfileCardProps) {
  // A lone dash stands for no address, just like an empty or missing one: '—' gives null and the
  // location row is left out, while 'Indiranagar' is shown.
  const address = appt.address && appt.address !== '—' ? appt.address : null;
  return (
    <Card style={styles.card} testID="record-profile">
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
      <View style={styles.main}>
        <Text style={[styles.name, { color: C.i1 }]}>{appt.name}</Text>
        <Text style={[styles.line, { color: C.i3 }]}>{profileLine(appt)}</Text>
        {address ? (
          <View style={styles.fact}>
            <Icon name="location-outline" size={13} color={C.i4} />
            <Text numberOfLines={2} style={[styles.factText, { color: C.i3 }]}>
              {address}
            </Text>
          </View>
        ) : null}
        {appt.occupation ? (
          <View style={styles.fact}>
            <Icon name="briefcase-outline" size={13} color={C.i4} />
            <Text numberOfLines={1} style={[styles.factText, { color: C.i3 }]}>
              {appt.occupation}
            </Text>
          </View>
        ) : null}
      </View>
      {onEdit && onBook ? (
        <View style={styles.buttons}>
          <BigBtn
            small
            icon="pencil"
            bg={C.s0}
            fg={accent}
            onPress={onEdit}
            style={[styles.outline, { borderColor: accent }]}
          >
            Edit
          </BigBtn>
          <BigBtn small icon="add" bg={accent} onPress={onBook}>
            New Booking
          </BigBtn>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * main takes the width that the avatar and the buttons leave.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.md },
  main: { flex: 1, minWidth: 0 },
  name: { fontSize: F.title, fontWeight: '800' },
  line: { fontSize: F.sub, marginTop: 2 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  factText: { fontSize: F.sub, flexShrink: 1 },
  buttons: { gap: SP.sm },
  outline: { borderWidth: 1 },
});
