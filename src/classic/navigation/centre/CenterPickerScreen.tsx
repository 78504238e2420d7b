/*
 * Lets a signed-in user choose a centre, and leaves the move to the next screen to the session.
 * The hook loads the centres for the token, and its result picks one of four bodies: error,
 * spinner, empty notice or cards. A tap on a card hands the whole record to setSelectedLocation;
 * the root navigator follows the session and replaces this screen, so nothing here navigates. Back
 * works the same way through signOut.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePickerCentres } from '@/core/centres';
import { useAuth } from '@/core/session';
import { C } from '@/classic/theme';
import { Av } from '@/classic/ui';

import { CenterCard } from './CenterCard';
import { classicGreeting, roleLine } from './greeting';
import { classicOrgIcon } from '../signin/orgIcon';

/**
 * Shown after sign-in for as long as no centre is chosen, whatever the role. Choosing one stores
 * it in the session, and the root then shows the role's screens.
 */
export function CenterPickerScreen() {
  const { token, user, selectedOrg, signOut, setSelectedLocation } = useAuth();
  // The insets are added to the padding inside the bar and the scrolled content, so the brand
  // colour reaches the top edge while the text stays clear of the system's bars.
  const insets = useSafeAreaInsets();
  const { centres, error } = usePickerCentres(token);

  // The order of these tests matters. The error comes first so that a failed load shows its
  // message even if centres is still null, which would otherwise leave the spinner turning. Null
  // means no answer yet, while an empty list is an answer and gets its own notice.
  let body;
  if (error !== null) body = <Text style={styles.error}>{error}</Text>;
  else if (centres === null) body = <ActivityIndicator color={C.brand} style={styles.spinner} />;
  else if (centres.length === 0)
    body = <Text style={[styles.none, { color: C.i3 }]}>No centers assigned to your account.</Text>;
  else
    body = (
      <View testID="centre-list">
        {centres.map((loc, index) => (
          <CenterCard
            key={loc.id ?? `at-${index}`}
            loc={loc}
            // The session reports nothing back; the root moves on once the choice is stored.
            onPress={() => void setSelectedLocation(loc).catch(() => {})}
          />
        ))}
      </View>
    );

  // Back ends the session instead of popping a screen, because the root draws this one directly
  // with no history beneath it. A blank user name falls back to "?" for the avatar, and an
  // organisation without an icon to the hospital glyph.
  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <View style={[styles.bar, { backgroundColor: C.brand, paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => void signOut().catch(() => {})}
          style={styles.back}
        >
          <Text style={styles.backText}>← Back</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Select Center
        </Text>
        <Text style={styles.orgIcon}>{classicOrgIcon(selectedOrg) || '🏥'}</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
          <Av name={user?.name || '?'} size={44} />
          <View style={styles.who}>
            <Text style={[styles.greeting, { color: C.i1 }]}>{classicGreeting(user)}</Text>
            <Text numberOfLines={1} style={[styles.role, { color: C.i3 }]}>
              {roleLine(user, selectedOrg)}
            </Text>
          </View>
          <Text style={styles.signedIn}>✓ Signed in</Text>
        </View>
        <Text style={[styles.caption, { color: C.i4 }]}>Which center today?</Text>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The white, green and red here stay the same in every theme. The signed-in pill needs overflow
 * hidden because a Text on iOS does not clip its background to rounded corners by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  back: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  backText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  orgIcon: { color: '#fff', fontSize: 16, fontWeight: '800' },
  content: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  who: { flex: 1 },
  greeting: { fontSize: 15, fontWeight: '800' },
  role: { fontSize: 12, marginTop: 2 },
  signedIn: {
    color: '#15803d',
    backgroundColor: '#dcfce7',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  caption: {
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: 20,
    marginBottom: 10,
  },
  spinner: { marginTop: 24 },
  error: { color: '#dc2626', fontSize: 13 },
  none: { fontSize: 13, textAlign: 'center', marginTop: 16 },
});
