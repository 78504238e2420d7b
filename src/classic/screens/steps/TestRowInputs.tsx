/*
 * Edits one row of a list of tests that the parent owns. Typing or picking a type sends a partial
 * row through `onChange`, and the new value shows only after the parent passes it back in `row`.
 * The row number goes into every accessibility label, which keeps the same inputs of different
 * rows apart for screen readers and for tests.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TEST_TYPES } from '@/core/stepCatalogue';
import type { TestRowForm } from '@/core/stepForms';
import { C } from '@/classic/theme';

import { RemoveMark } from '../shared/RemoveMark';

/**
 * Marks the chosen type. The step sheet tests check this exact value on a pressed type button.
 */
const TYPE_GREEN = '#15803d';

export interface TestRowInputsProps {
  row: TestRowForm;
  /** From 1, for the names a screen reader says. */
  number: number;
  /**
   * Holds just the edited field, so the parent has to merge it into this row and leave the other
   * fields as they are.
   */
  onChange: (fields: Partial<TestRowForm>) => void;
  /** None while the row is the only one. */
  onRemove?: () => void;
}

/** One advised test: its name, its type and its instructions. */
export function TestRowInputs({ row, number, onChange, onRemove }: TestRowInputsProps) {
  // Shared by both text inputs. The name input nests this array in another, which React Native
  // flattens, with later entries winning.
  const input = [styles.input, { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 }];
  return (
    <View style={[styles.box, { borderColor: C.b1, backgroundColor: C.s1 }]}>
      <View style={styles.top}>
        <TextInput
          accessibilityLabel={`Test ${number} name`}
          value={row.name}
          onChangeText={(name) => onChange({ name })}
          placeholder="e.g. CBC, X-Ray Chest"
          placeholderTextColor={C.i4}
          style={[input, styles.name]}
        />
        {onRemove ? (
          <RemoveMark label={`Remove test ${number}`} glyph="✕" onPress={onRemove} />
        ) : null}
      </View>
      <View style={styles.types}>
        {TEST_TYPES.map((type) => {
          // One type at a time, since `row.type` is a single value. Pressing the chosen type sends
          // it again and does not clear it.
          const selected = row.type === type;
          return (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityLabel={`Test ${number} ${type}`}
              accessibilityState={{ selected }}
              onPress={() => onChange({ type })}
              style={[
                styles.type,
                selected
                  ? { backgroundColor: TYPE_GREEN, borderColor: TYPE_GREEN }
                  : { backgroundColor: C.s0, borderColor: C.b1 },
              ]}
            >
              <Text style={[styles.typeText, { color: selected ? '#fff' : C.i2 }]}>{type}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        accessibilityLabel={`Test ${number} instructions`}
        value={row.instructions}
        onChangeText={(instructions) => onChange({ instructions })}
        placeholder="Instructions (e.g. Fasting, morning sample)"
        placeholderTextColor={C.i4}
        style={input}
      />
    </View>
  );
}

/**
 * `flex: 1` on `name` lets the input fill the line beside the remove mark, or the whole line when
 * there is none.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 8, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 13,
  },
  name: { flex: 1 },
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  type: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  typeText: { fontSize: 12, fontWeight: '600' },
});
