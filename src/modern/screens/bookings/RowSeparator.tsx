import { StyleSheet, View } from 'react-native';

import { C, SP } from '@/modern/theme';
import { InsetSeparator } from '@/modern/ui';

/** The hairline between two booking rows, starting past the avatar. */
export function RowSeparator() {
  return (
    <View style={[styles.frame, { backgroundColor: C.s0 }]}>
      <InsetSeparator inset={64} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginHorizontal: SP.lg } });
