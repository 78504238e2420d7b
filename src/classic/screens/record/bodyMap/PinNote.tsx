import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FALLBACK_NOTE_ID, noteHeading } from '@/core/pinNotes';
import type { AnnotationComment } from '@/core/records';
import { C } from '@/classic/theme';

import type { ClassicBodyMapState } from './useClassicBodyMap';

export interface PinNoteProps {
  map: ClassicBodyMapState;
  note: AnnotationComment;
  first: boolean;
  /** The pin carries more than one note, so this one may be deleted. */
  deletable: boolean;
}

/** One note of the open pin: its dated text, or, while it is edited, its edit form. */
export function PinNote({ map, note, first, deletable }: PinNoteProps) {
  // Such a note is not one of the pin's stored comments, so there is nothing to edit or delete
  // under its id.
  const fromPin = note.id === FALLBACK_NOTE_ID;
  const tint = { backgroundColor: first ? C.s2 : C.s1, borderColor: C.b0 };
  const heading = noteHeading(note);

  if (!fromPin && note.id === map.editId) {
    // Text of spaces alone counts as blank and disables Save, while Cancel stays available.
    const blank = map.editText.trim() === '';
    return (
      <View style={[styles.note, tint]}>
        <Text style={[styles.heading, { color: C.i3 }]}>{heading}</Text>
        <TextInput
          autoFocus
          multiline
          accessibilityLabel="Edit note"
          value={map.editText}
          onChangeText={map.setEditText}
          style={[styles.input, { color: C.i1, borderColor: C.b1, backgroundColor: C.s0 }]}
        />
        <View style={styles.actions}>
          <Action
            label={map.noteBusy ? 'Saving…' : 'Save'}
            spoken="Save note"
            disabled={map.noteBusy || blank}
            color={C.brand}
            onPress={() => void map.saveEdit()}
          />
          <Action label="Cancel" spoken="Cancel edit" color={C.i3} onPress={map.endEdit} />
          {deletable ? (
            <Action
              label="Delete"
              spoken="Delete note"
              disabled={map.noteBusy}
              color="#ef4444"
              onPress={() => void map.deleteNote()}
            />
          ) : null}
        </View>
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole={fromPin ? undefined : 'button'}
      accessibilityHint={fromPin ? undefined : 'Edits this note'}
      disabled={fromPin}
      onPress={() => map.startEdit(note)}
      style={[styles.note, tint]}
    >
      <Text style={[styles.heading, { color: C.i3 }]}>
        {fromPin ? heading : `${heading}  · tap to edit`}
      </Text>
      <Text style={[styles.text, { color: C.i1 }]}>{note.text}</Text>
    </Pressable>
  );
}

/**
 * The label is what is drawn and may change, as when "Save" becomes "Saving…". The spoken name
 * stays fixed and says what is acted on, which tells "Delete note" apart from deleting the pin.
 */
interface ActionProps {
  label: string;
  spoken: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The disabled flag is used three times: it blocks the press, is announced to screen readers and
 * halves the opacity.
 */
function Action({ label, spoken, color, disabled = false, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
    >
      <Text style={[styles.action, { color, opacity: disabled ? 0.5 : 1 }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 6 },
  heading: { fontSize: 10.5, fontWeight: '700', textTransform: 'uppercase', marginBottom: 3 },
  text: { fontSize: 13.5 },
  input: {
    minHeight: 60,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    fontSize: 13.5,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: 16, marginTop: 8 },
  action: { fontSize: 13, fontWeight: '700' },
});
