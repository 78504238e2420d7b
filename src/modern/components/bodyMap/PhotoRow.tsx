/*
 * Lays out a form's photos as thumbnails, followed by the buttons that add one from the camera or
 * the gallery. The row owns no list: it reports a removal by position and a chosen source by
 * callback, and shows the result when new photos arrive as props. While busy, both add buttons are
 * disabled and a spinner is shown.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';
import { BigBtn, Icon } from '@/modern/ui';

import { notePhotoUrl } from './bodyViews';
import { PhotoThumb } from './PhotoThumb';

export interface PhotoRowProps {
  /** The form's photos, as the service stores them. */
  photos: string[];
  origin: string | null;
  /** Set while any photo of the body map is processed: one at a time. */
  busy: boolean;
  /**
   * The index is the photo's position in the photos prop as drawn, so the owner must remove from a
   * list in that same order.
   */
  onRemove: (index: number) => void;
  onCamera: () => void;
  onGallery: () => void;
  onOpen: (uri: string) => void;
}

/** A form's photos with a remove badge each (nothing is sent), and the buttons that add one. */
export function PhotoRow({
  photos,
  origin,
  busy,
  onRemove,
  onCamera,
  onGallery,
  onOpen,
}: PhotoRowProps) {
  // The key joins index and photo because the same photo may be added twice: two copies of "a" get
  // "0-a" and "1-a", where the photo alone would give duplicate keys.
  return (
    <View style={styles.row}>
      {photos.map((photo, index) => {
        // The address is resolved for display only; the thumbnail passes this resolved form on to
        // the viewer, while the list keeps the stored one.
        const uri = notePhotoUrl(photo, origin);
        return (
          <View key={`${index}-${photo}`} style={styles.thumbBox}>
            <PhotoThumb uri={uri} size={60} label={`Open photo ${index + 1}`} onOpen={onOpen} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove photo ${index + 1}`}
              hitSlop={6}
              onPress={() => onRemove(index)}
              style={[styles.remove, { backgroundColor: C.err, borderColor: C.s0 }]}
            >
              <Icon name="close" size={11} color={C.onBrand} />
            </Pressable>
          </View>
        );
      })}
      <View style={styles.actions}>
        <BigBtn small icon="camera-outline" bg={C.s2} fg={C.i1} disabled={busy} onPress={onCamera}>
          Camera
        </BigBtn>
        <BigBtn small icon="images-outline" bg={C.s2} fg={C.i1} disabled={busy} onPress={onGallery}>
          Gallery
        </BigBtn>
        {busy ? <ActivityIndicator testID="photo-spinner" size="small" color={C.i3} /> : null}
      </View>
    </View>
  );
}

/**
 * The remove badge hangs 6 points outside the corner. It is a sibling of the thumbnail, not its
 * child, because the thumbnail hides its overflow and would cut the badge off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  thumbBox: { width: 60, height: 60 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
