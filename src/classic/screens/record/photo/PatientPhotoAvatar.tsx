// The patient's photo in the classic record's header: a ringed avatar that opens the photo sheet,
// from which a photo is taken, picked or removed. The host holds the photo's address.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { compressPhotoBySize } from '@/core/patientPhoto';
import { usePatientPhoto, type PatientPhotoInputs } from '@/core/usePatientPhoto';
import { C } from '@/classic/theme';
import { Av } from '@/classic/ui';

import { PhotoPreviewSheet } from './PhotoPreviewSheet';
import { PhotoSheet } from './PhotoSheet';

export interface PatientPhotoAvatarProps extends PatientPhotoInputs {
  /** The ring, the camera badge, the sheet's actions and "Save Photo"; the brand colour unless given. */
  accent?: string;
}

const SIZE = 56;
const INNER = 52;

// The save's steps go to the debug console with the files' addresses alone.
function trace(step: string, address: string): void {
  console.debug(`[PatientPhoto] ${step}`, address);
}

const WORK = { compress: compressPhotoBySize, trace };

export function PatientPhotoAvatar({ accent, ...inputs }: PatientPhotoAvatarProps) {
  const photo = usePatientPhoto(inputs, WORK);
  const ink = accent ?? C.brand;
  const { display, busy } = photo;
  return (
    <>
      <Pressable
        testID="patient-photo"
        accessibilityRole="button"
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
            <Av name={inputs.name ?? undefined} size={INNER} />
          )}
          {busy ? (
            <View style={styles.veil}>
              <ActivityIndicator size="small" color="#ffffff" />
            </View>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: ink }]}>
          <Text style={styles.badgeText}>📷</Text>
        </View>
      </Pressable>
      <PhotoSheet photo={photo} name={inputs.name} hasPhoto={!!inputs.photoUrl} accent={ink} />
      <PhotoPreviewSheet photo={photo} accent={ink} />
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
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
});
