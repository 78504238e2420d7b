/*
 * Draws a sideways-scrolling strip of page thumbnails, followed by a dashed spinner tile while
 * another page is on its way. It keeps no state: the pages, their order and the processing flag
 * come from the parent, and a press on a tile's × only reports the position back. The strip
 * changes once the parent passes a new list.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { C } from '@/classic/theme';

export interface PageStripProps {
  /**
   * Image addresses handed to Image as they are; the order sets the numbering, so the entry at
   * index 0 reads "p.1".
   */
  pages: string[];
  /** One more tile with a spinner while a page is being compressed. */
  processing: boolean;
  /**
   * Gets the zero-based position, not the number on the tile: the × on "p.3" calls onRemove(2).
   */
  onRemove: (index: number) => void;
}

/** The pages taken so far, in order, each numbered and removable. */
export function PageStrip({ pages, processing, onRemove }: PageStripProps) {
  // Each key joins position and address, so the same address listed twice still gives two distinct
  // keys. Removing a page shifts the ones after it, which changes their keys and mounts those
  // tiles anew.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {pages.map((page, index) => (
        <View
          key={`${index}-${page}`}
          testID="report-page"
          style={[styles.tile, { backgroundColor: C.s2 }]}
        >
          <Image source={{ uri: page }} style={styles.fill} resizeMode="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove page ${index + 1}`}
            hitSlop={6}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
          <Text style={styles.number}>{`p.${index + 1}`}</Text>
        </View>
      ))}
      {processing ? (
        <View
          testID="report-page-processing"
          style={[styles.tile, styles.busy, { borderColor: C.b1 }]}
        >
          <ActivityIndicator color={C.i3} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The × and the number are placed absolutely over the image, and the tile's hidden overflow clips
 * the picture to the rounded corners. The spinner tile reuses the tile's size, so it fills the
 * same space as a page.
 */
const styles = StyleSheet.create({
  strip: { gap: 8, paddingVertical: 6 },
  tile: { width: 88, height: 110, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ef4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ffffff', fontSize: 14, fontWeight: '800', lineHeight: 16 },
  number: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    color: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 4,
    fontSize: 10.5,
    fontWeight: '700',
  },
  busy: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
});
