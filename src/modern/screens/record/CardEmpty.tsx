import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

/** What a card of the record says while its list is empty. */
export function CardEmpty({ text }: { text: string }) {
  return <Text style={[styles.text, { color: C.i4 }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: F.sub, fontStyle: 'italic', paddingVertical: 4 },
});
