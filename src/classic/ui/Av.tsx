import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { usePhoto } from '@/core/usePhoto';
import { avColor } from '@/classic/theme';

export interface AvProps {
  name?: string | null;
  size?: number;
  /** An absolute, inline or server-relative photo address. */
  photoUrl?: string | null;
}

/** A round avatar: the person's photo, or the first letter of the name on its avatar colour. */
function AvView({ name = '?', size = 36, photoUrl }: AvProps) {
  const shown = name ?? '?';
  const photo = usePhoto(photoUrl);

  return (
    <View
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: avColor(shown) },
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
        <Text style={[styles.initial, { fontSize: size * 0.38 }]}>
          {(Array.from(shown)[0] ?? '').toUpperCase()}
        </Text>
      )}
    </View>
  );
}

export const Av = memo(AvView);

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: 'rgba(255,255,255,0.92)', fontWeight: '600' },
});
