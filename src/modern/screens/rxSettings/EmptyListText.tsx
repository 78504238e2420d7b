import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

/** What a list with no entries of the doctor's own says. */
export function EmptyListText() {
  return <Text style={[styles.text, { color: C.i3 }]}>Empty — clinic default is used.</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: F.sub, fontStyle: 'italic', marginBottom: 10 },
});
