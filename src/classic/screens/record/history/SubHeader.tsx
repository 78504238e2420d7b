import { StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

/** A small caption in capitals over a part of a card. */
export function SubHeader({ children }: { children: string }) {
  return <Text style={[styles.sub, { color: C.i4 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  sub: {
    fontSize: 10.5,
    fontWeight: '800',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    marginTop: 10,
    marginBottom: 3,
  },
});
