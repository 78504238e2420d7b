/*
 * Draws an exercise's picture in a rounded frame, with an icon in its place when no address can be
 * built. The caller sets the frame's size through `style`.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { planPictureUrl } from '@/core/plans';
import { C, R } from '@/modern/theme';
import { Icon } from '@/modern/ui';

export interface ExercisePictureProps {
  imageUrl: string | null | undefined;
  /** The service's base address; none until it is known. */
  baseUrl: string | null;
  /**
   * Applies to the barbell only; a picture fills the frame whatever this is.
   */
  iconSize: number;
  /**
   * Applied last, so it can override the frame's own look. It has to give the frame its size: the
   * picture is positioned absolutely and adds no height.
   */
  style?: StyleProp<ViewStyle>;
}

/** A library exercise's picture, or the barbell when it has none. */
export function ExercisePicture({ imageUrl, baseUrl, iconSize, style }: ExercisePictureProps) {
  // An empty result covers both an exercise without a picture and a base address not yet known, so
  // the barbell may give way to a picture once the address arrives.
  const uri = planPictureUrl(baseUrl, imageUrl);
  return (
    <View style={[styles.frame, { backgroundColor: C.s2 }, style]}>
      {uri ? (
        <Image
          testID="exercise-picture"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Icon name="barbell-outline" size={iconSize} color={C.i3} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', borderRadius: R.sm },
});
