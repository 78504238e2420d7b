/*
 * Draws a note as one of two cards: a reading view, or a form when the map's edit id matches the
 * note. A tap on the reading view's text calls startEdit, and the form then works on the edit text
 * and photos held by the map. Saving, cancelling and deleting are calls back into the map too, so
 * the card itself holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnnotationComment } from '@/core/records';
import { FALLBACK_NOTE_ID, noteHeading } from '@/core/pinNotes';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Icon } from '@/modern/ui';

import { parseImgs } from './bodyViews';
import { NoteForm } from './NoteForm';
import { NotePhotos } from './NotePhotos';
import type { BodyMapState } from './useBodyMap';

export interface NoteCardProps {
  map: BodyMapState;
  note: AnnotationComment;
  /** The newest note stands apart on a surface of its own. */
  first: boolean;
  /** Whether the pin holds more than one note: the only note is deleted with its pin. */
  deletable: boolean;
  onFocus: () => void;
}

/** One dated note of the open pin; a tap turns it into its edit form, unless read-only. */
export function NoteCard({ map, note, first, deletable, onFocus }: NoteCardProps) {
  // Both forms of the card share this surface, so a note keeps its colours when it turns into its
  // form.
  const surface = { backgroundColor: first ? C.s1 : C.s0, borderColor: C.b0 };
  const heading = noteHeading(note);
  // A note with the fallback id cannot be edited, nor can any note of a read-only map. This one
  // flag guards both the press area and the form, so a matching edit id alone does not open the
  // form.
  const editable = !map.readOnly && note.id !== FALLBACK_NOTE_ID;

  // saveEdit and deleteNote are given no note, so they rely on the map's own edit state; this
  // branch shows them only on the card whose id matches it. Save is disabled while the trimmed
  // text is empty: three spaces count as empty, even if the form has photos. Delete is also
  // disabled while an edit call is running.
  if (editable && map.editId === note.id) {
    return (
      <View testID="pin-note" style={[styles.card, surface]}>
        <Text style={[styles.time, { color: C.i3 }]}>{heading}</Text>
        <NoteForm
          map={map}
          photos={map.editPhotos}
          label="Edit note"
          value={map.editText}
          onChange={map.setEditText}
          lines={2}
          autoFocus
          onFocus={onFocus}
        />
        <View style={styles.editButtons}>
          <BigBtn
            small
            bg={C.brand}
            loading={map.editBusy}
            disabled={map.editText.trim() === ''}
            onPress={() => void map.saveEdit()}
          >
            Save
          </BigBtn>
          <BigBtn small bg={C.s2} fg={C.i1} onPress={map.closeEdit}>
            Cancel
          </BigBtn>
          {deletable ? (
            <BigBtn
              small
              bg={C.errL}
              fg={C.err}
              disabled={map.editBusy}
              onPress={() => void map.deleteNote()}
            >
              Delete
            </BigBtn>
          ) : null}
        </View>
      </View>
    );
  }

  // Built once because the same heading and text go either into a button or into a plain view
  // below.
  const text = (
    <>
      <View style={styles.head}>
        <Text style={[styles.time, { color: C.i3 }]}>{heading}</Text>
        {note.id !== FALLBACK_NOTE_ID ? <Icon name="pencil" size={12} color={C.i4} /> : null}
      </View>
      <Text style={[styles.text, { color: C.i1 }]}>{note.text}</Text>
    </>
  );
  // Only an editable note gets the button role, so a screen reader announces no action where a tap
  // would do nothing. A note without text still gets a label, ending after the colon.
  return (
    <View testID="pin-note" style={[styles.card, surface]}>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit note: ${note.text ?? ''}`}
          onPress={() => map.startEdit(note)}
          style={styles.gap}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.gap}>{text}</View>
      )}
      {/* Beside the note's press area: a photo opens in the viewer, not the note for edit. */}
      <NotePhotos photos={parseImgs(note.images)} origin={map.origin} onOpen={map.setViewerUri} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: F.caption, fontWeight: '600' },
  text: { fontSize: F.body },
  gap: { gap: 6 },
  editButtons: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
