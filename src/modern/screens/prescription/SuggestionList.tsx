/*
 * Draws a bordered column of tappable rows and reports a tap by row position, not by item. The
 * caller has to look that position up in the array it built `items` from, in the same order. No
 * state is kept here: SuggestedField hides the list by passing an empty array.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { PressableScale } from '@/modern/ui';

export interface Suggestion {
  /**
   * Used as the React key, so it must be unique within one list; ServicesBlock appends the
   * position for that.
   */
  key: string;
  title: string;
  /** A second text on the same line: a description, a strength or a price. */
  detail?: string;
}

export interface SuggestionListProps {
  items: readonly Suggestion[];
  onPick: (index: number) => void;
  testID?: string;
}

/** The choices offered under a field of the editor; nothing is drawn without any. */
export function SuggestionList({ items, onPick, testID }: SuggestionListProps) {
  // Without this return, an empty list would still draw its border and take up its bottom margin.
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={[styles.list, { backgroundColor: C.s0, borderColor: C.b1 }]}>
      {items.map((item, index) => (
        <PressableScale
          key={item.key}
          accessibilityLabel={item.detail ? `${item.title}, ${item.detail}` : item.title}
          onPress={() => onPick(index)}
          style={[styles.row, index > 0 && { borderTopColor: C.b0, borderTopWidth: 1 }]}
        >
          <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
            {item.title}
            {item.detail ? <Text style={{ color: C.i3 }}>{`  ${item.detail}`}</Text> : null}
          </Text>
        </PressableScale>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    borderWidth: 1,
    borderRadius: R.md,
    marginTop: -6,
    marginBottom: 12,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: F.body, fontWeight: '600' },
});
