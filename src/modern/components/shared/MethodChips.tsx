/*
 * Draws a wrapping row of chips, one for each entry of a fixed list of payment methods. It keeps
 * no choice itself: the host passes in the chosen method and receives the tapped one, in lower
 * case.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/modern/ui';

/** The methods a wallet entry or a package sale is paid by. */
export const MONEY_METHODS = ['cash', 'upi', 'card', 'online'] as const;
/**
 * Derived from the list, so a method added there joins the type and gets a chip together.
 */
export type MoneyMethod = (typeof MONEY_METHODS)[number];

export interface MethodChipsProps {
  chosen: MoneyMethod;
  onChoose: (method: MoneyMethod) => void;
  accent: string;
  accentL: string;
}

/** A chip per method, in capitals. */
export function MethodChips({ chosen, onChoose, accent, accentL }: MethodChipsProps) {
  return (
    <View style={styles.row}>
      {MONEY_METHODS.map((method) => (
        <Chip
          key={method}
          label={method.toUpperCase()}
          selected={method === chosen}
          accent={accent}
          accentL={accentL}
          onPress={() => onChoose(method)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
});
