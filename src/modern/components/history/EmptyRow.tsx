import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

/** What an empty section of the prescription body says, small, muted and in italics. */
export function EmptyRow({ text }: { text: string }) {
  return <Text style={[styles.text, { color: C.i4 }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: F.sub, fontStyle: 'italic' },
});
