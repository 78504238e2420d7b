import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';
import { Icon } from '@/modern/ui';

export interface LedgerRowProps {
  /** Money or sessions coming in: a down arrow in the success colour. */
  credit: boolean;
  /** The colour of a debit's arrow and amount. */
  debitColor: string;
  text: string;
  /** The lines under the text; blank ones are left out. */
  lines: string[];
  /** At the right, with its sign, such as "+₹500" or "−1". */
  amount: string;
}

/** One entry of a wallet's or a package's ledger. */
export function LedgerRow({ credit, debitColor, text, lines, amount }: LedgerRowProps) {
  const ink = credit ? C.ok : debitColor;
  return (
    <View
      style={[styles.row, { borderTopColor: C.b0 }]}
      accessible
      accessibilityLabel={`${text}, ${amount}`}
    >
      <Icon
        name={credit ? 'arrow-down-circle-outline' : 'arrow-up-circle-outline'}
        size={22}
        color={ink}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.text, { color: C.i1 }]}>
          {text}
        </Text>
        {lines
          .filter((line) => line !== '')
          .map((line, i) => (
            <Text key={i} style={[styles.line, { color: C.i3 }]}>
              {line}
            </Text>
          ))}
      </View>
      <Text style={[styles.amount, { color: ink }]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
  text: { fontSize: F.body, fontWeight: '600' },
  line: { fontSize: F.caption },
  amount: { fontSize: F.body, fontWeight: '800' },
});
