import { NoteInput, type NoteInputProps } from './NoteInput';
import { PhotoRow } from './PhotoRow';
import type { BodyMapState } from './useBodyMap';
import type { PhotoList } from './usePhotoList';

export interface NoteFormProps extends NoteInputProps {
  map: BodyMapState;
  /** The form's photos. */
  photos: PhotoList;
}

/** A note's text box and its photo row: the pending pin's, today's note's and the edit's. */
export function NoteForm({ map, photos, ...input }: NoteFormProps) {
  return (
    <>
      <NoteInput {...input} />
      <PhotoRow
        photos={photos.photos}
        origin={map.origin}
        busy={map.photoBusy}
        onRemove={photos.remove}
        onCamera={() => void map.pickPhoto(photos, 'camera')}
        onGallery={() => void map.pickPhoto(photos, 'gallery')}
        onOpen={map.setViewerUri}
      />
    </>
  );
}
