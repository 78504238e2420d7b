/*
 * Lays out the sessions and price inputs shared by the sell and edit sheets; it holds no state and
 * passes raw text both ways, so each sheet keeps its own texts and does its own parsing.
 */
import { StyleSheet, View } from 'react-native';

import { NumberField } from '../shared/NumberField';

export interface SessionsPriceFieldsProps {
  sessions: string;
  price: string;
  onSessions: (text: string) => void;
  onPrice: (text: string) => void;
}

/** "Sessions" and "Total price (₹)" side by side. */
export function SessionsPriceFields({
  sessions,
  price,
  onSessions,
  onPrice,
}: SessionsPriceFieldsProps) {
  return (
    <View style={styles.pair}>
      <NumberField label="Sessions" value={sessions} onChange={onSessions} />
      <NumberField label="Total price (₹)" value={price} onChange={onPrice} />
    </View>
  );
}

const styles = StyleSheet.create({ pair: { flexDirection: 'row', gap: 10 } });
