/*
 * Shows the patient's photo, or an avatar with a short text in its place, above a list of things
 * to do with it. What is open, what is displayed and what the actions do come from the shared
 * `photo` object, while the host supplies the name and says whether a photo is stored.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PHOTO_SIZE_NOTE } from '@/core/patientPhoto';
import type { PatientPhotoState } from '@/core/usePatientPhoto';
import { C } from '@/classic/theme';
import { Av, Sheet } from '@/classic/ui';

export interface PhotoSheetProps {
  photo: PatientPhotoState;
  /**
   * A null name is turned into undefined before it reaches `Av`.
   */
  name?: string | null;
  /** Whether the host holds a photo: it can be removed even when it can't be shown. */
  hasPhoto: boolean;
  accent: string;
}

/**
 * Fixed, so that removal stands apart from the two actions drawn in the host's accent.
 */
const REMOVE_RED = '#b91c1c';

/** The patient's photo, with taking, picking and removing it. */
export function PhotoSheet({ photo, name, hasPhoto, accent }: PhotoSheetProps) {
  const { display } = photo;
  // Built on each render because removal depends on `hasPhoto`, not on `display`. With a stored
  // photo that can't be displayed, the list has three entries under the avatar; without a stored
  // one it has two. The labels double as React keys, so they must stay distinct.
  const actions = [
    { glyph: '📷', label: 'Take photo', color: accent, run: photo.takePhoto },
    { glyph: '🖼️', label: 'Pick from gallery', color: accent, run: photo.pickFromGallery },
    ...(hasPhoto
      ? [{ glyph: '🗑️', label: 'Remove photo', color: REMOVE_RED, run: photo.removePhoto }]
      : []),
  ];
  // The press handler discards whatever an action returns, so no result or failure is handled in
  // this component.
  return (
    <Sheet visible={photo.sheetOpen} title="Patient Photo" onClose={photo.closeSheet}>
      <View style={styles.body}>
        {display ? (
          <Image
            testID="photo-sheet-image"
            source={{ uri: display }}
            style={[styles.photo, { backgroundColor: C.s2 }]}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.photo, styles.empty, { backgroundColor: C.s1 }]}>
            <Av name={name ?? undefined} size={120} />
            <Text style={[styles.none, { color: C.i3 }]}>No photo yet</Text>
          </View>
        )}
        <Text style={[styles.note, { color: C.i3 }]}>{PHOTO_SIZE_NOTE}</Text>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => void action.run()}
            style={[styles.action, { borderColor: C.b0 }]}
          >
            <Text style={[styles.actionText, { color: action.color }]}>
              {`${action.glyph}  ${action.label}`}
            </Text>
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 10 },
  photo: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  none: { fontSize: 12 },
  note: { fontSize: 12, textAlign: 'center' },
  action: { borderTopWidth: 1, paddingVertical: 12 },
  actionText: { fontSize: 14, fontWeight: '700' },
});
