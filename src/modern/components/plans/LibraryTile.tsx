/*
 * Draws one pressable library exercise with its picture, its name and up to two badges. Whether it
 * is already in the plan is decided by the parent, and the tile keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LibraryExercise } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { PressableScale } from '@/modern/ui';

import { ExercisePicture } from './ExercisePicture';

export interface LibraryTileProps {
  /**
   * Its fields may be missing: without a picture the icon is shown, and without a video there is
   * no play badge.
   */
  exercise: LibraryExercise;
  baseUrl: string | null;
  /** Already in the plan: dimmed, marked "Added" and not pressable. */
  added: boolean;
  /**
   * Not called while `added` is true, which keeps the same exercise from being picked twice
   * through its tile.
   */
  onPress: () => void;
}

/** One exercise of the library picker. */
export function LibraryTile({ exercise, baseUrl, added, onPress }: LibraryTileProps) {
  // A missing name becomes empty text, so the label never reads "undefined". With a name, an added
  // tile is announced as, for example, "Quadriceps sets, added".
  const name = exercise.name ?? '';
  return (
    <PressableScale
      onPress={onPress}
      disabled={added}
      accessibilityLabel={added ? `${name}, added` : name}
      accessibilityState={{ disabled: added }}
      style={[styles.tile, { backgroundColor: C.s0, borderColor: C.b1 }, added && styles.dim]}
    >
      <View>
        <ExercisePicture
          imageUrl={exercise.imageUrl}
          baseUrl={baseUrl}
          iconSize={28}
          style={styles.picture}
        />
        {exercise.videoUrl ? (
          <View style={[styles.badge, styles.video, { backgroundColor: C.scrim }]}>
            <Text style={[styles.badgeText, { color: C.onBrand }]}>▶</Text>
          </View>
        ) : null}
        {added ? (
          <View style={[styles.badge, styles.added, { backgroundColor: C.ok }]}>
            <Text style={[styles.badgeText, { color: C.onBrand }]}>Added</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
        {name}
      </Text>
    </PressableScale>
  );
}

/**
 * At 48% two tiles fit in a row of the picker's wrapping layout, and the remaining 4% is the gap
 * between them. The badges are absolute and sit on opposite sides, so a tile with a video that is
 * also added shows both without overlap in the usual width.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', borderWidth: 1, borderRadius: R.md, padding: 6, gap: 6 },
  dim: { opacity: 0.5 },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  badge: {
    position: 'absolute',
    top: 4,
    borderRadius: R.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  video: { left: 4 },
  added: { right: 4 },
  badgeText: { fontSize: F.micro, fontWeight: '700' },
  name: { fontSize: F.sub, fontWeight: '600' },
});
