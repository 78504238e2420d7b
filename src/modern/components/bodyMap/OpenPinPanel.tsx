/*
 * Shows the pin that is open in the map, with a card for each of its notes and, unless the map is
 * read-only, a form for a further note. The text, photos and busy flags live in the map, and the
 * buttons call its methods without naming a pin. Those calls therefore act on whatever the map
 * holds as open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';
import { BigBtn, IconBtn } from '@/modern/ui';

import { NoteCard } from './NoteCard';
import { NoteForm } from './NoteForm';
import type { BodyMapState } from './useBodyMap';

export interface OpenPinPanelProps {
  map: BodyMapState;
  accent: string;
  onFocus: () => void;
}

/** The open pin: its notes newest first, and (unless read-only) today's note and the pin's removal. */
export function OpenPinPanel({ map, accent, onFocus }: OpenPinPanelProps) {
  const pin = map.openPin;
  // The window renders this panel only for an open pin; the check also narrows the type for the
  // code below.
  if (!pin) return null;
  // The number is the pin's place in the view's list, not a stored value, so it matches the rows
  // of PinList and shifts if an earlier pin goes. Index 2 gives "Pin 3"; a pin not found gives -1
  // and the plain title "Pin".
  const at = map.viewPins.findIndex((shown) => shown.id === pin.id);
  // The notes are used in the order given, with no sorting here: index 0 gets the surface of the
  // newest note. With two notes either can be deleted; once one is left, its card offers no
  // Delete, and Delete Pin is the way to remove it.
  const notes = map.openPinNotes;
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[styles.title, { color: C.i1 }]}>
          {at >= 0 ? `Pin ${at + 1}` : 'Pin'}
        </Text>
        <IconBtn
          icon="close"
          accessibilityLabel="Close pin"
          size={30}
          iconSize={16}
          color={C.i2}
          bg={C.s1}
          onPress={map.closePin}
        />
      </View>
      {notes.map((note, index) => (
        <NoteCard
          key={note.id ?? `note-${index}`}
          map={map}
          note={note}
          first={index === 0}
          deletable={notes.length > 1}
          onFocus={onFocus}
        />
      ))}
      {map.readOnly ? null : (
        <>
          <Text style={[styles.caption, { color: C.i3 }]}>Add today&apos;s note</Text>
          <NoteForm
            map={map}
            photos={map.notePhotos}
            label="Today's note"
            value={map.noteText}
            onChange={map.setNoteText}
            placeholder="How did this point change today? (e.g. less tender, sharper on bending)"
            lines={3}
            onFocus={onFocus}
          />
          <View style={styles.buttons}>
            <BigBtn
              bg={accent}
              icon="add"
              loading={map.noteBusy}
              onPress={() => void map.addNote()}
            >
              Add Note
            </BigBtn>
            <BigBtn bg={C.err} loading={map.pendingBusy} onPress={() => void map.removePin()}>
              Delete Pin
            </BigBtn>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 10, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: F.h1, fontWeight: '800' },
  caption: { fontSize: F.sub, fontWeight: '700', marginTop: 8 },
  buttons: { gap: 8, marginTop: 4 },
});
