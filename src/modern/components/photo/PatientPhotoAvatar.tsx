import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';
import { Av, Icon, PressableScale } from '@/modern/ui';
import { ImageViewer } from '@/modern/ui/viewer';

import { PhotoPreviewSheet } from './PhotoPreviewSheet';
import { PhotoSheet } from './PhotoSheet';
import { usePatientPhoto, type PatientPhotoInputs } from './usePatientPhoto';

export interface PatientPhotoAvatarProps extends PatientPhotoInputs {
  /** The ring, the camera badge, the sheet's actions and "Save Photo"; the brand colour unless given. */
  accent?: string;
}

const SIZE = 56;

/**
 * The patient's photo, or their initial, in a ringed avatar that opens the photo sheet. The host
 * holds the photo's address and is told of each upload (with the stored photo's address) and
 * removal.
 */
export function PatientPhotoAvatar({ accent, ...inputs }: PatientPhotoAvatarProps) {
  const photo = usePatientPhoto(inputs);
  const ink = accent ?? C.brand;
  const { display, busy } = photo;
  return (
    <>
      <PressableScale
        testID="patient-photo"
        accessibilityLabel={display ? 'Patient photo' : 'Add patient photo'}
        accessibilityState={{ busy }}
        disabled={busy}
        onPress={photo.openSheet}
        style={[styles.frame, { borderColor: ink }]}
      >
        <View style={styles.inner}>
          {display ? (
            <Image
              testID="patient-photo-image"
              source={{ uri: display }}
              style={styles.fill}
              resizeMode="cover"
            />
          ) : (
            <Av name={inputs.name ?? undefined} size={SIZE - 4} />
          )}
          {busy ? (
            <View style={styles.busy}>
              <ActivityIndicator size="small" color="#ffffff" />
            </View>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: ink, borderColor: C.s0 }]}>
          <Icon name="camera" size={11} color={C.onBrand} />
        </View>
      </PressableScale>
      <PhotoSheet photo={photo} name={inputs.name} hasPhoto={!!inputs.photoUrl} accent={ink} />
      <PhotoPreviewSheet photo={photo} accent={ink} />
      <ImageViewer
        uri={photo.viewerOpen ? display : null}
        onClose={() => photo.setViewerOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: SIZE - 4,
    height: SIZE - 4,
    borderRadius: (SIZE - 4) / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  // Black at 40 %: the spinner reads on any photo.
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
