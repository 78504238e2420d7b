/*
 * Lists the selected view's pins as pressable rows, in the order given. A row's number is its
 * position plus one, so it follows the array and shifts when an earlier pin is removed. Pressing a
 * row reports the pin to the parent, which decides what to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtDate } from '@/core/pinNotes';
import type { Annotation } from '@/core/records';
import { C } from '@/classic/theme';

export interface PinRowsProps {
  pins: Annotation[];
  /**
   * Receives the whole pin and not its number, since the number has meaning only within the
   * current view.
   */
  onOpen: (pin: Annotation) => void;
}

/** One row per pin of the view: its number, its newest note (or its first text). */
export function PinRows({ pins, onOpen }: PinRowsProps) {
  if (pins.length === 0) return null;
  return (
    <View style={styles.list}>
      {pins.map((pin, index) => {
        const notes = pin.comments ?? [];
        // Nothing is sorted here, so the newest note must already come first in the list.
        const first = notes[0];
        // Three notes give "+2 more" and a single note gives 0, which adds no suffix. Without
        // notes this is -1, but the date line that would use it is not drawn then.
        const more = notes.length - 1;
        return (
          <Pressable
            key={pin.id ?? `at-${index}`}
            testID={`pin-row-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`Open pin ${index + 1}`}
            onPress={() => onOpen(pin)}
            style={[styles.row, { borderColor: C.b0, backgroundColor: C.s0 }]}
          >
            <View style={styles.dot}>
              <Text style={styles.dotText}>{index + 1}</Text>
            </View>
            <View style={styles.texts}>
              {first ? (
                <Text style={[styles.when, { color: C.i4 }]}>
                  {`${fmtDate(first.createdAt)}${more > 0 ? `  +${more} more` : ''}`}
                </Text>
              ) : null}
              <Text numberOfLines={2} style={[styles.text, { color: C.i1 }]}>
                {first ? first.text : pin.comment}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6, marginTop: 10 },
  row: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 10, padding: 10 },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#dc2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
  texts: { flex: 1 },
  when: { fontSize: 10.5, marginBottom: 2 },
  text: { fontSize: 13 },
});
