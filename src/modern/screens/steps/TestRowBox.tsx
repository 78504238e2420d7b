/*
 * Edits one advised test without keeping any of it: the values come from `row`, and each edit goes
 * up through `onChange` for the owner to store and hand back. `number` only feeds the test id and
 * the spoken labels, while the owner decides through `onRemove` whether the row can go.
 */
import { StyleSheet, View } from 'react-native';

import { TEST_TYPES } from '@/core/stepCatalogue';
import type { TestRowForm } from '@/core/stepForms';
import { C, R, SP } from '@/modern/theme';
import { Fld, IconBtn } from '@/modern/ui';

import { ChipChoices } from './ChipChoices';

export interface TestRowBoxProps {
  row: TestRowForm;
  /** From 1, for what a reader says. */
  number: number;
  /** Only while there is more than one row. */
  onRemove?: () => void;
  /**
   * Carries just the field that changed, such as `{ name }`, so the owner has to merge it into the
   * row; replacing the row with it would lose the other fields.
   */
  onChange: (fields: Partial<TestRowForm>) => void;
}

/** One test to advise: its name, its type and its instructions. */
export function TestRowBox({ row, number, onRemove, onChange }: TestRowBoxProps) {
  return (
    <View testID={`test-form-${number}`} style={[styles.box, { backgroundColor: C.s2 }]}>
      <View style={styles.head}>
        <View style={styles.name}>
          <Fld
            edit
            value={row.name}
            onChange={(name) => onChange({ name })}
            inputProps={{
              placeholder: 'e.g. CBC, X-Ray Chest',
              accessibilityLabel: `Test ${number} name`,
            }}
          />
        </View>
        {onRemove ? (
          <IconBtn
            icon="close"
            accessibilityLabel={`Remove test ${number}`}
            color={C.err}
            size={30}
            iconSize={16}
            onPress={onRemove}
          />
        ) : null}
      </View>
      <ChipChoices
        accent={C.ok}
        accentL={C.okL}
        choices={TEST_TYPES.map((type) => ({
          key: type,
          label: type,
          selected: row.type === type,
          // Sets a type and never clears one: pressing the chip already chosen sends the same type
          // again.
          onPress: () => onChange({ type }),
        }))}
      />
      <Fld
        edit
        value={row.instructions}
        onChange={(instructions) => onChange({ instructions })}
        inputProps={{
          placeholder: 'Instructions (e.g. Fasting, morning sample)',
          accessibilityLabel: `Test ${number} instructions`,
        }}
      />
    </View>
  );
}

/**
 * The name takes the width the remove button leaves, and the whole line when there is no button.
 */
const styles = StyleSheet.create({
  box: { borderRadius: R.md, padding: SP.md, paddingBottom: 0, marginBottom: SP.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.sm },
  name: { flex: 1 },
});
