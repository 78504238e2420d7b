import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrlOnBase } from '@/core/api/client';
import { API_BASE_URL } from '@/core/config';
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
  // The base address is fixed when the app is built, so the photo's address is known at once and
  // no late answer can ever stand in for a newer photo.
  const uri = imageUrlOnBase(API_BASE_URL, photoUrl, 'A', { allowInline: true });
  const [failed, setFailed] = useState(false);
  // A new photo gets a fresh try, even one that failed before.
  const [shownUrl, setShownUrl] = useState(photoUrl);
  if (shownUrl !== photoUrl) {
    setShownUrl(photoUrl);
    setFailed(false);
  }

  // The person's name always stands beside the avatar, so readers skip the picture and the initial.
  return (
    <View
      aria-hidden
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: avColor(name) },
      ]}
    >
      {uri && !failed ? (
        <Image
          testID="av-photo"
          source={{ uri }}
          style={{ width: size, height: size }}
          onError={() => setFailed(true)}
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
