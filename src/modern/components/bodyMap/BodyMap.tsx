import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

import { BodyTile } from './BodyTile';
import { BodyViewWindow } from './BodyViewWindow';
import { useBodyMap, type BodyMapInputs } from './useBodyMap';

export interface BodyMapProps extends BodyMapInputs {
  /** The main buttons, the badges and the border of tiles with pins; the brand colour unless given. */
  accent?: string;
}

/**
 * Drawings of the body on which staff place pins for one visit and follow each with dated notes
 * and photos. Inline a tile per offered view; a tile opens the view's window.
 */
export function BodyMap({ accent, ...inputs }: BodyMapProps) {
  const map = useBodyMap(inputs);
  const ink = accent ?? C.brand;
  const rows: (typeof map.offered)[] = [];
  for (let i = 0; i < map.offered.length; i += 2) rows.push(map.offered.slice(i, i + 2));
  return (
    <View testID="body-map" style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map((view) => view.key).join('+')} style={styles.row}>
          {row.map((view) => (
            <BodyTile
              key={view.key}
              view={view}
              pins={map.pinsOf(view.key).length}
              accent={ink}
              onPress={() => map.openWindow(view.key)}
            />
          ))}
          {row.length === 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
      <BodyViewWindow map={map} accent={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  gap: { flex: 1 },
});
