import { StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

/** A small italic line where a list has nothing to show. */
export function EmptyRow({ children }: { children: string }) {
  return <Text style={[styles.empty, { color: C.i4 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  empty: { fontSize: 12.5, fontStyle: 'italic' },
});
