import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { C, R } from '@/modern/theme';

export interface PhotoThumbProps {
  uri: string;
  size: number;
  /** What a screen reader says for it. */
  label: string;
  onOpen: (uri: string) => void;
}

/** A photo drawn small from the image cache; a tap opens it in the viewer. */
export function PhotoThumb({ uri, size, label, onOpen }: PhotoThumbProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(uri)}
      style={[styles.thumb, { width: size, height: size, backgroundColor: C.s2 }]}
    >
      <Image
        source={{ uri }}
        style={styles.fill}
        contentFit="cover"
        transition={150}
        cachePolicy="memory-disk"
        // Named by the button it lies in.
        alt=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: R.sm, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
