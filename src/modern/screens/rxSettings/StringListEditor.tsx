/*
 * Edits one list of strings that its owner holds. Only the text being typed is state here; adding
 * and removing each build a new array and hand it to `onChange`, and the chips follow when the
 * owner passes it back as `entries`. The adding and removing rules come from the list helpers, so
 * `entries` itself is never altered.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { BigBtn, Card, SectionLabel } from '@/modern/ui';

import { EmptyListText } from './EmptyListText';
import { RemovableChip } from './RemovableChip';
import { addText, without } from './rxSettingsLists';

export interface StringListEditorProps {
  testID?: string;
  label: string;
  hint?: string;
  entries: readonly string[];
  placeholder: string;
  /**
   * Receives the whole new list, not the single entry that changed.
   */
  onChange: (entries: string[]) => void;
}

/** One text list of the doctor's: its entries as chips and an input that adds one. */
export function StringListEditor({
  label,
  hint,
  entries,
  placeholder,
  onChange,
  testID,
}: StringListEditorProps) {
  const [text, setText] = useState('');
  const add = () => {
    // A blank or repeated entry only clears the input.
    const next = addText(entries, text);
    // `addText` returns a new array even when it adds nothing, so the length tells, not the
    // reference. With "5 days" listed, typing " 5 DAYS " gives a list of length 1 again and
    // `onChange` is not called.
    if (next.length !== entries.length) onChange(next);
    setText('');
  };
  // Chips are removed by position, and their keys carry the index too, so equal entries that came
  // with the list stay distinct.
  return (
    <Card testID={testID}>
      <SectionLabel>{label}</SectionLabel>
      {hint ? <Text style={[styles.hint, { color: C.i3 }]}>{hint}</Text> : null}
      {entries.length > 0 ? (
        <View style={styles.chips}>
          {entries.map((entry, index) => (
            <RemovableChip
              key={`${entry}-${index}`}
              label={entry}
              onRemove={() => onChange(without(entries, index))}
            />
          ))}
        </View>
      ) : (
        <EmptyListText />
      )}
      <View style={styles.addRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={C.i3}
          accessibilityLabel={`New entry of ${label}`}
          returnKeyType="done"
          onSubmitEditing={add}
          style={[styles.input, { color: C.i1, backgroundColor: C.s1, borderColor: C.b1 }]}
        />
        <BigBtn
          small
          bg={C.doc}
          icon="add"
          disabled={text.trim() === ''}
          onPress={add}
          style={styles.addBtn}
        >
          Add
        </BigBtn>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: F.caption, marginTop: -4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: R.md,
    borderWidth: 1,
    fontSize: F.body,
  },
  addBtn: { alignSelf: 'auto' },
});
