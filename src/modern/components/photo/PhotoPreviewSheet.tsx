/*
 * Shows the newly chosen picture in a sheet that is open for as long as the photo state holds a
 * preview. Saving, retaking and closing all go back to that state, so nothing is kept here. Retake
 * and closing the sheet run the same discard.
 */
import { Image, StyleSheet, View } from 'react-native';

import { C, R } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import type { PatientPhotoState } from './usePatientPhoto';

export interface PhotoPreviewSheetProps {
  photo: PatientPhotoState;
  accent: string;
}

/** The photo just taken or picked, to save or to take again; it can't be closed while saving. */
export function PhotoPreviewSheet({ photo, accent }: PhotoPreviewSheetProps) {
  // `preview` decides both whether the sheet is visible and whether the image is drawn, so no
  // image is ever rendered with a null source. `busy` puts Save Photo in its loading state and
  // disables Retake.
  const { preview, busy } = photo;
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
        <BigBtn small bg={C.s2} fg={C.i1} disabled={busy} onPress={photo.discardPreview}>
          Retake
        </BigBtn>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  preview: { width: 240, height: 240, borderRadius: R.lg },
});
