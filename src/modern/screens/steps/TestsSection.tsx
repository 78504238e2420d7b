/*
 * Lists the tests advised at a visit under a heading with their count, and offers removal and
 * adding to those who may work on it. It only reports presses: the owner deletes or adds and then
 * passes a new `tests` list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdvisedTest } from '@/core/records';
import { C, F } from '@/modern/theme';
import { GroupCard, GRow, LinkRow, SectionLabel } from '@/modern/ui';

import { RemoveAction } from './RemoveAction';

export interface TestsSectionProps {
  tests: AdvisedTest[];
  /** The doctor on a visit still open: Remove and "Add Test". */
  canWork: boolean;
  /**
   * Gets the whole test, since its `patientTestId` and `index` are both needed to delete it.
   */
  onRemove: (test: AdvisedTest) => void;
  onAddTest: () => void;
}

/** Both are needed to delete a test; an index of 0 counts. */
const removable = (test: AdvisedTest) =>
  test.patientTestId !== undefined && test.index !== undefined;

/** "Tests · n": the tests advised at this visit. */
export function TestsSection({ tests, canWork, onRemove, onAddTest }: TestsSectionProps) {
  // Null here does double duty: it leaves out the link and, when there are no tests either, the
  // card around it, so no empty card is drawn.
  const add = canWork ? (
    <LinkRow key="add-test" icon="add" label="Add Test" accent={C.doc} onPress={onAddTest} />
  ) : null;
  return (
    <>
      <SectionLabel>{`Tests · ${tests.length}`}</SectionLabel>
      {tests.length === 0 ? (
        <Text style={[styles.none, { color: C.i3 }]}>No tests advised yet.</Text>
      ) : null}
      {tests.length > 0 || add ? (
        <GroupCard>
          {tests.map((test, i) => {
            // Drops missing parts before joining, so a type without instructions stands alone with
            // no " · " after it; with neither, the text is empty and its line is left out.
            const detail = [test.type, test.instructions].filter(Boolean).join(' · ');
            // Rows are keyed by position. A test that lacks either of its two ids is still listed,
            // but without Remove, even for the doctor.
            return (
              <GRow key={`test-${i}`} testID={`test-row-${i}`}>
                <View style={styles.text}>
                  <Text style={[styles.name, { color: C.i1 }]}>{test.name}</Text>
                  {detail ? <Text style={[styles.detail, { color: C.i3 }]}>{detail}</Text> : null}
                </View>
                {canWork && removable(test) ? (
                  <RemoveAction what={test.name ?? 'test'} onPress={() => onRemove(test)} />
                ) : null}
              </GRow>
            );
          })}
          {add}
        </GroupCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  none: { fontStyle: 'italic', fontSize: F.body, marginBottom: 8 },
  text: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: F.body, fontWeight: '700' },
  detail: { fontSize: F.sub },
});
