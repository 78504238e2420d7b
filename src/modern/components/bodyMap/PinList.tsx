/*
 * Lists the pins of the open view below the drawing while no pin is pending or open. Each row
 * shows a number, the date of the pin's first comment if it has one, and a text. A tap hands the
 * pin to the map, and once the map has it open the window shows that pin's panel in place of this
 * list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtDate } from '@/core/pinNotes';
import { C, F, R } from '@/modern/theme';
import { Icon } from '@/modern/ui';

import type { BodyMapState } from './useBodyMap';

export interface PinListProps {
  map: BodyMapState;
}

/** The open view's pins, numbered as on the drawing; a row opens its pin. */
export function PinList({ map }: PinListProps) {
  // OpenPinPanel looks up its number in this same array. Sorting or filtering it here alone would
  // make a row's number differ from the title of the pin it opens.
  const pins = map.viewPins;
  // An empty view returns early with the invitation alone, so the caption never reads "Pins (0)".
  if (pins.length === 0) {
    return (
      <Text style={[styles.empty, { color: C.i3 }]}>
        No pins yet — tap the body above to add one.
      </Text>
    );
  }
  return (
    <View style={styles.list}>
      <Text style={[styles.caption, { color: C.i3 }]}>{`Pins (${pins.length})`}</Text>
      {pins.map((pin, index) => {
        // Comments may be absent; the empty list then leaves first undefined, which the lines
        // below test for.
        const notes = pin.comments ?? [];
        const first = notes[0];
        const more = notes.length - 1;
        // Three comments give the first one's date and "+2 more"; a single comment gives the date
        // alone. With none, more is -1 but is not read, and the empty result leaves the date line
        // out.
        const when = first ? `${fmtDate(first.createdAt)}${more > 0 ? `  +${more} more` : ''}` : '';
        // The pin's own comment is used only when the list of comments is empty. A first comment
        // without text gives an empty line and does not fall back to it.
        const text = first ? (first.text ?? '') : (pin.comment ?? '');
        return (
          <Pressable
            key={pin.id ?? `pin-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Pin ${index + 1}: ${text}`}
            onPress={() => map.showPin(pin)}
            style={[styles.row, { backgroundColor: C.s0, borderColor: C.b0 }]}
          >
            <View style={[styles.badge, { backgroundColor: C.err }]}>
              <Text style={[styles.badgeText, { color: C.onBrand }]}>{index + 1}</Text>
            </View>
            <View style={styles.middle}>
              {when ? <Text style={[styles.when, { color: C.i3 }]}>{when}</Text> : null}
              <Text numberOfLines={2} style={[styles.text, { color: C.i1 }]}>
                {text}
              </Text>
            </View>
            <Icon name="chevron-forward" size={16} color={C.i4} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, marginTop: 12 },
  caption: { fontSize: F.sub, fontWeight: '700' },
  empty: { fontSize: F.body, marginTop: 16, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '800' },
  middle: { flex: 1, gap: 2 },
  when: { fontSize: F.caption, fontWeight: '600' },
  text: { fontSize: F.body },
});
