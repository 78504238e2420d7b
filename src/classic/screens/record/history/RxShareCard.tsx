import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { fittedCode128Bars } from '@/core/code128';
import { C } from '@/classic/theme';

const BAR_HEIGHT = 56;
const MODULE_WIDTH = 1.6;
const MAX_WIDTH = 260;

/** The code a scanner reads back as this prescription: "RX-" and its id. */
export function rxCode(rxId: number): string {
  return `RX-${rxId}`;
}

/** The prescription code as a CODE128 barcode with its text below. */
export function RxShareCard({ rxId }: { rxId: number }) {
  const code = rxCode(rxId);
  // A prescription code is always printable text; an empty drawing stands in otherwise.
  const { bars, width } = fittedCode128Bars(code, MODULE_WIDTH, MAX_WIDTH) ?? {
    bars: [],
    width: 0,
  };
  return (
    <View style={[styles.card, { borderTopColor: C.b0 }]}>
      <Text style={[styles.caption, { color: C.i4 }]}>Prescription Code</Text>
      <View style={styles.panel}>
        <Svg
          testID="rx-barcode"
          accessibilityLabel={`Barcode of ${code}`}
          width={width}
          height={BAR_HEIGHT}
        >
          {bars.map((bar) => (
            <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={BAR_HEIGHT} fill="#000" />
          ))}
        </Svg>
      </View>
      <Text style={[styles.code, { color: C.i1 }]}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', borderTopWidth: 1, marginTop: 12, paddingTop: 10 },
  caption: { fontSize: 10.5, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10, marginTop: 6 },
  code: { fontFamily: 'monospace', fontSize: 13, marginTop: 4 },
});
