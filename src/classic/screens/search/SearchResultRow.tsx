/*
 * Renders one search hit as a pressable row with the avatar, the name over one or two lines of
 * detail, and the status pill. The detail texts come ready-made from the search helpers, and the
 * row only decides whether the last visit gets a line. It holds no state, and a tap is passed on
 * without the hit, so the caller binds the patient into `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PatientSearchResult } from '@/core/records';
import { searchHitLastVisit, searchHitReach } from '@/core/usePatientSearch';
import { C } from '@/classic/theme';
import { Av, Pill } from '@/classic/ui';

/** One patient the search found: who, how to reach them, and their last visit. */
export function SearchResultRow({
  hit,
  onPress,
}: {
  /**
   * Its `lastVisitId` ends the test id: 42 gives "search-row-42", while hits without a visit share
   * "search-row-none".
   */
  hit: PatientSearchResult;
  onPress: () => void;
}) {
  // Has its line even when the text is empty, unlike the last visit below.
  const reach = searchHitReach(hit);
  // An empty result drops the line altogether, so the row leaves no gap for it.
  const last = searchHitLastVisit(hit);
  return (
    <Pressable
      testID={`search-row-${hit.lastVisitId ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={hit.name}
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
    </Pressable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink, so a long name is cut to one line
 * instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 12, marginTop: 1 },
});
