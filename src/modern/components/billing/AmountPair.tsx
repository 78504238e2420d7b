import { StyleSheet, View } from 'react-native';

import { rupees } from '@/core/money';

import type { Accent } from './accent';
import { AmountField } from './AmountField';

export interface AmountInput {
  label: string;
  value: string;
  onChange: (text: string) => void;
}

export interface AmountPairProps {
  /** The amount charged (the discount of a bill, the amount of a visit charge). */
  first: AmountInput;
  /** What was paid, with a "Full ₹…" link that fills in `full` while it is given. */
  paid: AmountInput & { wrong: boolean; full: number | null };
  /** Under Bulk Book both show 0 and take no typing. */
  zeroed: boolean;
  accent: Accent;
}

/** Two money fields side by side, the second one the amount paid. */
export function AmountPair({ first, paid, zeroed, accent }: AmountPairProps) {
  const full = paid.full;
  return (
    <View style={styles.pair}>
      <AmountField {...first} zeroed={zeroed} accent={accent} />
      <AmountField
        label={paid.label}
        value={paid.value}
        onChange={paid.onChange}
        zeroed={zeroed}
        wrong={paid.wrong}
        accent={accent}
        link={
          full === null
            ? null
            : { label: `Full ${rupees(full)}`, onPress: () => paid.onChange(String(full)) }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10, marginTop: 14 },
});
