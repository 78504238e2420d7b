import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

/** "Back" to the page before, at the top of a page of the visit-documents sheet. */
export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <PressableScale accessibilityLabel="Back" hitSlop={6} onPress={onPress} style={styles.row}>
      <Icon name="chevron-back" size={16} color={C.doc} />
      <Text style={[styles.text, { color: C.doc }]}>Back</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  text: { fontSize: F.body, fontWeight: '700' },
});
