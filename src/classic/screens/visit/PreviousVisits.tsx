/*
 * Draws a patient's past visits under a section heading, one bordered box per visit, with the date
 * and condition on top and the steps and medicines below when the lists hold something. The visits
 * arrive as a prop and are drawn in the order given; nothing is fetched, sorted or kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PastVisit } from '@/core/records';
import { C } from '@/classic/theme';
import { Pill, SectionLabel } from '@/classic/ui';

/** The patient's earlier visits in the service's order, or a box saying there are none. */
export function PreviousVisits({ history }: { history: readonly PastVisit[] | undefined }) {
  // Undefined and an empty list both lead to the first-visit box. Further down, a visit without an
  // id is keyed by its position, such as `past-0`, and a missing or empty date shows as "—".
  const visits = history ?? [];
  return (
    <View>
      <SectionLabel>Previous Visits</SectionLabel>
      {visits.length === 0 ? (
        <View style={[styles.box, { backgroundColor: C.s1, borderColor: C.b0 }]}>
          <Text style={[styles.line, { color: C.i3 }]}>🆕 First visit — no history on file</Text>
        </View>
      ) : (
        visits.map((visit, index) => (
          <View
            key={visit.id ?? `past-${index}`}
            testID="past-visit"
            style={[styles.box, { backgroundColor: C.s0, borderColor: C.b1 }]}
          >
            <View style={styles.top}>
              <Text style={[styles.title, { color: C.i1 }]}>
                {`${visit.date || '—'} · ${visit.condition ?? ''}`}
              </Text>
              {/* Every earlier visit reads as completed, whatever the service says of it. */}
              <Pill status="completed" />
            </View>
            {visit.steps && visit.steps.length > 0 ? (
              <Text
                style={[styles.line, { color: C.i2 }]}
              >{`Steps: ${visit.steps.join(' → ')}`}</Text>
            ) : null}
            {visit.meds && visit.meds.length > 0 ? (
              <Text style={[styles.line, { color: C.i2 }]}>{`Meds: ${visit.meds.join(', ')}`}</Text>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Sizes only. Colours come from `C` during render, because a style sheet built once at load would
 * keep the old preset's values.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 8, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 13, fontWeight: '700' },
  line: { fontSize: 12.5 },
});
