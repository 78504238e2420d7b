import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128Bars } from '@/core/code128';
import { rxCode } from '@/core/rxHistory';
import { C, F, SP } from '@/modern/theme';

const MAX_WIDTH = 260;
const HEIGHT = 56;
const NARROWEST = 1.6;
/** Modules of blank kept each side of the bars, so that a scanner finds the code's ends. */
const QUIET = 10;

// White under every theme: a scanner needs dark bars on a light ground.
const PAPER = '#fff';
const INK = '#000';

const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The prescription code "RX-<id>" as a CODE128 barcode with the code printed below it. */
export function RxShareCard({ rxId }: { rxId: number | null | undefined }) {
  const code = rxCode(rxId);
  const bars = code128Bars(code) ?? [];
  const last = bars[bars.length - 1];
  const modules = (last ? last.x + last.w : 0) + 2 * QUIET;
  const unit = Math.min(NARROWEST, MAX_WIDTH / modules);
  const width = modules * unit;
  return (
    <View style={[styles.block, { borderTopColor: C.b0 }]} testID="rx-share-card">
      <Text style={[styles.caption, { color: C.i3 }]}>Prescription Code</Text>
      <View style={[styles.paper, { backgroundColor: PAPER }]}>
        <Svg
          width={width}
          height={HEIGHT}
          viewBox={`0 0 ${width} ${HEIGHT}`}
          accessibilityLabel={`Barcode of ${code}`}
          testID="rx-barcode"
        >
          {bars.map((bar) => (
            <Rect
              key={bar.x}
              x={(bar.x + QUIET) * unit}
              y={0}
              width={bar.w * unit}
              height={HEIGHT}
              fill={INK}
            />
          ))}
        </Svg>
      </View>
      <Text style={[styles.code, { color: C.i1, fontFamily: MONO }]}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    marginTop: SP.lg,
    paddingTop: SP.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: SP.sm,
  },
  caption: {
    fontSize: F.micro,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  paper: { padding: SP.sm, borderRadius: 6 },
  code: { fontSize: F.body, letterSpacing: 2, fontWeight: '600' },
});
