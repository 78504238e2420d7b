/*
 * Draws the strip that tells an assistant a doctor is calling for a step, with one button to
 * answer. It keeps no state and sends nothing itself: the press goes to `onAck`, and the strip
 * stays until the caller stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

/** A doctor is calling for the step; "On it" answers. */
export function HornBanner({ onAck }: { onAck: () => void }) {
  // Colours are given inline because the theme rewrites its tokens in place, while the style sheet
  // below is built once at load.
  return (
    <View testID="horn-banner" style={[styles.banner, { backgroundColor: C.errB }]}>
      <Icon name="megaphone" size={18} color={C.err} />
      <Text style={[styles.text, { color: C.err }]}>Doctor is calling for this task</Text>
      <PressableScale onPress={onAck} style={[styles.button, { backgroundColor: C.err }]}>
        <Icon name="checkmark" size={14} color={C.onBrand} />
        <Text style={[styles.buttonText, { color: C.onBrand }]}>On it</Text>
      </PressableScale>
    </View>
  );
}

/**
 * `text` takes the free width, which keeps the button at the end of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: R.md,
  },
  text: { flex: 1, fontSize: F.sub, fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: R.full,
  },
  buttonText: { fontSize: F.sub, fontWeight: '800' },
});
