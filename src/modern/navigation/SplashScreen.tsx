import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';
// By file, not through the kit's index: the splash is on the first page (see OrgPickerScreen).
import { Icon } from '@/modern/ui/Icon';

/** Shown while the stored session is being restored. */
export function SplashScreen() {
  return (
    <View testID="splash" style={[styles.screen, { backgroundColor: C.bg }]}>
      <View style={[styles.tile, { backgroundColor: C.brandL }]}>
        <Icon name="medkit" size={34} color={C.brand} />
      </View>
      <ActivityIndicator color={C.brand} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 76, height: 76, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 18 },
});
