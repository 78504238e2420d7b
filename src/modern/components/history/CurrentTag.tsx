import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';

/** The small "Current" tag of the visit the record was opened from. */
export function CurrentTag() {
  return (
    <View style={[styles.tag, { backgroundColor: C.docL }]}>
      <Text style={[styles.text, { color: C.doc }]}>Current</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  text: { fontSize: F.micro, fontWeight: '800', textTransform: 'uppercase', letterSpacing: 0.4 },
});
