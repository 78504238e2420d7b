/*
 * Shows the advised tests as rows, or a note when there are none. Deleting is left to the parent:
 * the row hands over its test, and stays on screen until the parent passes a shorter list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdvisedTest } from '@/core/records';
import { C } from '@/classic/theme';

export interface TestListProps {
  tests: readonly AdvisedTest[];
  /** The doctor removes tests. */
  canDelete: boolean;
  /**
   * Called only for a test that has both `patientTestId` and `index`, and at once on the press,
   * with no question asked here.
   */
  onDelete: (test: AdvisedTest) => void;
}

/** The tests advised at the visit, each removable by a doctor when the service can name it. */
export function TestList({ tests, canDelete, onDelete }: TestListProps) {
  if (tests.length === 0) {
    return <Text style={[styles.none, { color: C.i4 }]}>No tests advised yet.</Text>;
  }
  return (
    <View>
      {tests.map((test, i) => {
        // Type "Imaging" with instructions "Fasting" reads "Imaging · Fasting"; with one of them
        // missing the other stands without a separator.
        const detail = [test.type, test.instructions].filter(Boolean).join(' · ');
        // Compares with undefined, not by truthiness, because `index` 0 is a real position and the
        // first test must stay removable.
        const removable = canDelete && test.patientTestId !== undefined && test.index !== undefined;
        // The key joins both identifiers, so tests that share a `patientTestId` are still told
        // apart by `index`; the row's place in the list stands in when `index` is missing.
        return (
          <View
            key={`${test.patientTestId ?? 'test'}-${test.index ?? i}`}
            style={[styles.row, { backgroundColor: C.s0, borderColor: C.b1 }]}
          >
            <View style={styles.text}>
              <Text style={[styles.name, { color: C.i1 }]}>{test.name}</Text>
              {detail ? <Text style={[styles.detail, { color: C.i3 }]}>{detail}</Text> : null}
            </View>
            {removable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete test ${test.name ?? ''}`}
                hitSlop={8}
                onPress={() => onDelete(test)}
              >
                <Text style={styles.delete}>× Delete</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 12.5, fontStyle: 'italic', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 6,
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 13.5, fontWeight: '700' },
  detail: { fontSize: 12 },
  delete: { color: '#ef4444', fontSize: 12.5, fontWeight: '700' },
});
