// The classic body map of one visit: four packaged views, numbered pins placed by a tap with a
// first note, and dated progress notes on each pin. Every change goes straight to the service and
// the host reloads the pins it passes in.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Annotation } from '@/core/records';
import { C } from '@/classic/theme';

import { AddPinSheet } from './AddPinSheet';
import { BodyCanvas } from './BodyCanvas';
import { CLASSIC_BODY_VIEWS } from './bodyViews';
import { PinRows } from './PinRows';
import { PinSheet } from './PinSheet';
import { useClassicBodyMap } from './useClassicBodyMap';

/**
 * Apart from the accent, these are the inputs of the map hook, passed on unchanged.
 */
export interface BodyMapProps {
  appointmentId: number;
  annotations?: Annotation[] | null;
  token?: string | null;
  /**
   * Called after a successful write so the host can fetch the pins again and pass them back in as
   * annotations.
   */
  onChange?: () => unknown;
  /**
   * Receives ready-made text for the user, both for refused input such as a blank comment and for
   * failed requests.
   */
  onError?: (message: string) => void;
  /** The brand colour unless given. */
  accent?: string;
}

/**
 * The hook is called once here and its result goes to the canvas and both sheets. They must share
 * this one state: a tap on the canvas sets the pending point that opens the add sheet, and a
 * second call in a child would keep a separate copy.
 */
export function BodyMap({ accent, ...inputs }: BodyMapProps) {
  const map = useClassicBodyMap(inputs);
  const ink = accent ?? C.brand;
  return (
    <View>
      <View style={styles.tabs}>
        {CLASSIC_BODY_VIEWS.map((view) => {
          const current = view.key === map.view.key;
          // Each tab counts its own view, while the canvas and the rows below both number the
          // selected view's pins by position in the same list. That keeps marker 2 and row 2 the
          // same pin, so the two must go on receiving the same array in the same order.
          const count = map.pinsOf(view.key).length;
          return (
            <Pressable
              key={view.key}
              accessibilityRole="tab"
              accessibilityLabel={count > 0 ? `${view.label}, ${count} pins` : view.label}
              accessibilityState={{ selected: current }}
              onPress={() => map.setViewKey(view.key)}
              style={[
                styles.tab,
                current
                  ? { backgroundColor: ink, borderColor: ink }
                  : { backgroundColor: C.s0, borderColor: C.b1 },
              ]}
            >
              <Text style={[styles.tabText, { color: current ? '#ffffff' : C.i2 }]}>
                {view.label}
              </Text>
              {count > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <BodyCanvas map={map} />
      <Text style={[styles.caption, { color: C.i3 }]}>
        {`${map.view.caption} · Tap to place a pin`}
      </Text>
      <PinRows pins={map.viewPins} onOpen={map.showPin} />
      <AddPinSheet map={map} accent={ink} />
      <PinSheet map={map} accent={ink} />
    </View>
  );
}

/**
 * The tabs share the width equally through flex, whatever the length of their labels or the
 * presence of a badge.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
  },
  tabText: { fontSize: 12.5, fontWeight: '700' },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#dc2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  caption: {
    fontSize: 10.5,
    fontWeight: '700',
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: 6,
  },
});
