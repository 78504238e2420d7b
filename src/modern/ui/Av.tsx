import { Image, StyleSheet, Text, View } from 'react-native';

import { usePhoto } from '@/core/usePhoto';
import { avColor } from '@/modern/theme';

export interface AvProps {
  name?: string | null;
  size?: number;
  /** An absolute, inline or server-relative photo address. */
  photoUrl?: string | null;
}

/** The initial shown when a name is given; "?" when none is. */
function initialOf(name: string | null | undefined): string {
  if (name === undefined || name === null) return '?';
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : '';
}

/** A round avatar: the person's photo, or their initial on their avatar colour. */
export function Av({ name = '?', size = 36, photoUrl }: AvProps) {
  const photo = usePhoto(photoUrl);

  // The person's name always stands beside the avatar, so readers skip the picture and the initial.
  return (
    <View
      aria-hidden
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: avColor(name) },
      ]}
    >
      {photo.uri ? (
        <Image
          testID="av-photo"
          source={{ uri: photo.uri }}
          style={{ width: size, height: size }}
          onError={photo.onError}
        />
      ) : (
        <Text style={[styles.initial, { fontSize: size * 0.38 }]}>{initialOf(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: 'rgba(255,255,255,0.92)', fontWeight: '700' },
});
