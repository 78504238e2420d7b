/*
 * Shows captured report pages as a sideways-scrolling row of thumbnails, with a spinner tile at
 * the end while another page is being prepared. It keeps no state: the host owns the list, and
 * pressing a remove button only reports which position to drop. The strip changes when the host
 * passes a new list.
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

import { C, F, R } from '@/modern/theme';
import { Icon } from '@/modern/ui';

export interface PageStripProps {
  /**
   * Image addresses in page order; the position decides the number shown.
   */
  pages: string[];
  /** One more tile with a spinner while a page is being compressed. */
  processing: boolean;
  /**
   * Gets the zero-based position in `pages`, although labels count from one: the button "Remove
   * page 3" passes 2.
   */
  onRemove: (index: number) => void;
}

/** The pages taken so far, in order, each numbered and removable. */
export function PageStrip({ pages, processing, onRemove }: PageStripProps) {
  // The key joins position and address, so a page that occurs twice still has distinct keys.
  // Removing the first page turns "1-b" into "0-b", so the tiles after a removed one are mounted
  // anew.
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
            style={[styles.remove, { backgroundColor: C.err }]}
          >
            <Icon name="close" size={12} color={C.onBrand} />
          </Pressable>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`p.${index + 1}`}</Text>
          </View>
        </View>
      ))}
      {processing ? (
        <View
          testID="report-page-processing"
          style={[styles.tile, styles.processing, { backgroundColor: C.s1, borderColor: C.b1 }]}
        >
          <ActivityIndicator color={C.i3} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the tile's rounded corners, so the remove button and
 * the badge sit inside the edges. The button's radius of 11 is half its 22 width, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  strip: { gap: 10, paddingVertical: 4 },
  tile: { width: 88, height: 110, borderRadius: R.md, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  processing: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Light on a dark chip over any page: no theme token.
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: R.xs,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#ffffff', fontSize: F.micro, fontWeight: '700' },
});
