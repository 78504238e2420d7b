/*
 * Draws the sheet from which a patient's photo is viewed, replaced or removed. What it shows
 * follows two separate facts: `display`, the picture that can be drawn now, and `hasPhoto`, which
 * the parent passes in. Every press calls into the shared photo state, and the result comes back
 * through the next render. The sheet holds no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PHOTO_SIZE_NOTE } from '@/core/patientPhoto';
import { C, F, R } from '@/modern/theme';
import { Av, Sheet } from '@/modern/ui';

import { PhotoAction } from './PhotoAction';
import type { PatientPhotoState } from './usePatientPhoto';

export interface PhotoSheetProps {
  /**
   * Must be the same state object that the full-screen viewer reads, since a press here only sets
   * its `viewerOpen` flag.
   */
  photo: PatientPhotoState;
  /**
   * Used only for the avatar that stands in when there is no picture to draw; null is turned into
   * undefined for it.
   */
  name?: string | null;
  /** Whether the host holds a photo: it can be removed even when it can't be shown. */
  hasPhoto: boolean;
  accent: string;
}

/** The patient's photo, with taking, picking, viewing and removing it. */
export function PhotoSheet({ photo, name, hasPhoto, accent }: PhotoSheetProps) {
  // Without a `display` the avatar takes the picture's place and the full-screen action is left
  // out. With `display` null and `hasPhoto` true there are three actions: take, pick and remove.
  // With both set there are four.
  const { display } = photo;
  return (
    <Sheet visible={photo.sheetOpen} title="Patient Photo" onClose={photo.closeSheet}>
      <View style={styles.body}>
        {display ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Patient photo, full screen"
            onPress={() => photo.setViewerOpen(true)}
            style={[styles.photo, { backgroundColor: C.s2 }]}
          >
            <Image source={{ uri: display }} style={styles.fill} resizeMode="cover" />
          </Pressable>
        ) : (
          <View style={[styles.photo, styles.empty, { backgroundColor: C.s1 }]}>
            <Av name={name ?? undefined} size={120} />
            <Text style={[styles.none, { color: C.i3 }]}>No photo yet</Text>
          </View>
        )}
        <Text style={[styles.note, { color: C.i3 }]}>{PHOTO_SIZE_NOTE}</Text>
        <View style={styles.actions}>
          {display ? (
            <PhotoAction
              icon="expand-outline"
              label="View full screen"
              color={accent}
              onPress={() => photo.setViewerOpen(true)}
            />
          ) : null}
          <PhotoAction
            icon="camera-outline"
            label="Take photo"
            color={accent}
            onPress={() => void photo.takePhoto()}
          />
          <PhotoAction
            icon="images-outline"
            label="Pick from gallery"
            color={accent}
            onPress={() => void photo.pickFromGallery()}
          />
          {hasPhoto ? (
            <PhotoAction
              icon="trash-outline"
              label="Remove photo"
              color={C.err}
              onPress={() => void photo.removePhoto()}
            />
          ) : null}
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 14 },
  photo: { width: 200, height: 200, borderRadius: R.lg, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  none: { fontSize: F.sub, fontStyle: 'italic' },
  note: { fontSize: F.sub, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 8 },
});
