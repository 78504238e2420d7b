/*
 * Asks whether a newly chosen photo should be kept, before it is saved. The sheet has no state of
 * its own: a non-null `preview` on the `photo` object opens it, and saving or dropping the picture
 * goes back through that object's methods, which the avatar and the other sheet share.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PatientPhotoState } from '@/core/usePatientPhoto';
import { C } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

export interface PhotoPreviewSheetProps {
  photo: PatientPhotoState;
  accent: string;
}

/** The photo just taken or picked, to save or to take again; it can't be closed while saving. */
export function PhotoPreviewSheet({ photo, accent }: PhotoPreviewSheetProps) {
  // One `busy` flag both puts the save button in its loading state and disables Retake.
  const { preview, busy } = photo;
  // Closing and Retake run the same `discardPreview`, so there is one way to leave without saving.
  return (
    <Sheet visible={preview !== null} title="Use this photo?" onClose={photo.discardPreview}>
      <View style={styles.body}>
        {preview ? (
          <Image
            testID="photo-preview"
            accessibilityLabel="The new photo"
            source={{ uri: preview }}
            style={[styles.preview, { backgroundColor: C.s2 }]}
            resizeMode="cover"
          />
        ) : null}
        <BigBtn bg={accent} loading={busy} onPress={() => void photo.submitPreview()}>
          Save Photo
        </BigBtn>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={photo.discardPreview}
          hitSlop={8}
        >
          <Text style={[styles.retake, { color: C.i3 }]}>Retake</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  preview: { width: 240, height: 240, borderRadius: 12 },
  retake: { fontSize: 14, fontWeight: '600', paddingVertical: 6 },
});
