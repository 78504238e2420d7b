import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { C } from '@/classic/theme';

/** For a signed-in user whose role has no classic screens; it names the role as stored. */
export function RoleNotSupported() {
  const { user, signOut } = useAuth();
  return (
    <View testID="role-not-supported" style={[styles.screen, { backgroundColor: C.bg }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: C.i1 }]}>
        Role not yet supported
      </Text>
      <Text style={[styles.text, { color: C.i3 }]}>
        {`Your role (${user?.role ?? ''}) doesn't have a mobile view yet. Please contact your admin.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        // The session is signed out in memory even when the keystore fails to forget a key.
        onPress={() => void signOut().catch(() => {})}
      >
        <Text style={[styles.link, { color: C.brand }]}>Sign out</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 13, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  link: { fontWeight: '700' },
});
