/*
 * Draws one search hit as a pressable row, memoised so that unchanged rows can skip a redraw. The
 * reach and last-visit texts are worked out once per draw and feed both the visible lines and the
 * label a screen reader speaks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PatientSearchResult } from '@/core/records';
import { searchHitLastVisit, searchHitReach } from '@/core/usePatientSearch';
import { C, F, SP } from '@/modern/theme';
import { Av, Icon, Pill } from '@/modern/ui';

export interface ResultRowProps {
  hit: PatientSearchResult;
  onPress: () => void;
}

/** One patient the search found: who, how to reach them, and their last visit. */
function ResultRowView({ hit, onPress }: ResultRowProps) {
  // Empty parts drop out of the spoken label: without a last-visit text it is just the name and
  // reach, joined by a comma. A null name is spoken as "Patient", while the visible name has no
  // such fallback.
  const reach = searchHitReach(hit);
  const last = searchHitLastVisit(hit);
  return (
    <Pressable
      testID={`search-row-${hit.lastVisitId ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={[hit.name ?? 'Patient', reach, last].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? C.s1 : C.s0, borderBottomColor: C.b0 },
      ]}
    >
      <Av name={hit.name} photoUrl={hit.photoUrl} size={40} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
          {hit.name}
        </Text>
        <Text style={[styles.line, { color: C.i3 }]}>{reach}</Text>
        {last ? <Text style={[styles.line, { color: C.i3 }]}>{last}</Text> : null}
      </View>
      <Pill status={hit.lastStatus} />
      <Icon name="chevron-forward" size={16} color={C.i4} />
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a row skips its redraw only when the parent passes the same `hit`
 * object and the same `onPress` function.
 */
export const ResultRow = memo(ResultRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, minWidth: 0, marginLeft: 2 },
  name: { fontSize: F.body, fontWeight: '700' },
  line: { fontSize: F.sub, marginTop: 1 },
});
