/*
 * Draws the sheet for the pin that `map.openPin` holds: where it lies, its notes, a box for a new
 * note and the add and delete buttons. It keeps no state of its own; the typed text, the busy
 * flags and the writes come from `map`, so a note merged into the hook's copy of the pin appears
 * here on the next render. Closing goes through `dismissPin`, which also clears the typed note.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { pinNotes } from '@/core/pinNotes';
import { C } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

import { pointText } from './bodyViews';
import { PinNote } from './PinNote';
import type { ClassicBodyMapState } from './useClassicBodyMap';

/** The open pin's notes, newest first, with a new note for today and the pin's deletion. */
export function PinSheet({ map, accent }: { map: ClassicBodyMapState; accent: string }) {
  const pin = map.openPin;
  // With no open pin the list is empty and `pinNotes` is not called.
  const notes = pin ? pinNotes(pin) : [];
  // Counted on the pin's own comments, not on `notes`: 0 or 1 comment gives false for the rows, 2
  // give true.
  const deletable = (pin?.comments?.length ?? 0) > 1;
  return (
    <Sheet
      visible={pin !== null}
      title={`Pin ${map.openNumber} · Progress`}
      onClose={map.dismissPin}
    >
      {pin ? (
        <>
          <Text style={[styles.where, { color: C.i3 }]}>
            {`${pin.view ?? ''} · ${pointText(pin.x, pin.y)}`}
          </Text>
          {notes.map((note, index) => (
            <PinNote
              key={note.id ?? `note-${index}`}
              map={map}
              note={note}
              first={index === 0}
              deletable={deletable}
            />
          ))}
          <Text style={[styles.caption, { color: C.i4 }]}>{"Add today's note"}</Text>
          <TextInput
            multiline
            accessibilityLabel="Today's note"
            placeholder="How did this point change today? (e.g. less tender, sharper on bending)"
            placeholderTextColor={C.i4}
            value={map.noteText}
            onChangeText={map.setNoteText}
            style={[styles.input, { color: C.i1, borderColor: C.b1 }]}
          />
          <View style={styles.buttons}>
            <BigBtn bg={accent} loading={map.addBusy} onPress={() => void map.addNote()}>
              Add Note
            </BigBtn>
            <BigBtn bg="#ef4444" loading={map.pinBusy} onPress={() => void map.removePin()}>
              Delete Pin
            </BigBtn>
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * `textAlignVertical` makes Android start the multiline text at the top of the 70-high box instead
 * of its middle.
 */
const styles = StyleSheet.create({
  where: { fontSize: 12, marginBottom: 8 },
  caption: {
    fontSize: 10.5,
    fontWeight: '700',
    textTransform: 'uppercase',
    marginTop: 8,
    marginBottom: 4,
  },
  input: {
    minHeight: 70,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
    marginBottom: 10,
  },
  buttons: { gap: 8 },
});
