import { StyleSheet, View } from 'react-native';

import { notePhotoUrl } from './bodyViews';
import { PhotoThumb } from './PhotoThumb';

export interface NotePhotosProps {
  photos: string[];
  origin: string | null;
  onOpen: (uri: string) => void;
}

/** A saved note's photos; a tap opens one in the viewer and leaves the note as it is. */
export function NotePhotos({ photos, origin, onOpen }: NotePhotosProps) {
  if (photos.length === 0) return null;
  return (
    <View style={styles.row}>
      {photos.map((photo, index) => (
        <PhotoThumb
          key={`${index}-${photo}`}
          uri={notePhotoUrl(photo, origin)}
          size={72}
          label={`Open note photo ${index + 1}`}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
