/*
 * Draws an app bar with a sign-out button, a card about the signed-in user and, below it, one of
 * four bodies: an error, placeholders, an empty state or the list of centres. The session's token
 * drives the loading of the centres, and the session also supplies the user, the organisation and
 * both actions. The screen holds no choice of its own and makes no navigation call. A tap hands
 * the location to the session, whose change makes the navigator choose its content again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePickerCentres } from '@/core/centres';
import type { Location } from '@/core/records';
import { roleLabel, useAuth } from '@/core/session';
import { C, F, R } from '@/modern/theme';
import {
  ABar,
  Av,
  Card,
  EmptyState,
  GlassScreen,
  GlassTarget,
  Icon,
  IconBtn,
  SectionLabel,
  Skeleton,
} from '@/modern/ui';

import { CenterCard } from './CenterCard';
import { greetingFor } from './greeting';

/**
 * The numbers serve as React keys; the length of the array sets how many placeholder cards are
 * drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * Shown after sign-in for as long as no centre is chosen. Choosing one stores it in the session,
 * and the navigator then swaps this screen for the role's stack.
 */
export function CenterPickerScreen() {
  const { token, user, selectedOrg, signOut, setSelectedLocation } = useAuth();
  const insets = useSafeAreaInsets();
  // A null list means still loading, while an empty one means loaded with nothing in it. The body
  // below tests the error first, so a failed load shows its text even if the list is still null.
  const { centres, error } = usePickerCentres(token);

  // A doctor at "Sunrise Physio" reads "Doctor · Sunrise Physio". The filter drops an empty or
  // missing part before the join, so an organisation without a name leaves just "Doctor", with no
  // separator, and no user gives an empty line.
  const roleLine = [user ? roleLabel(user.role) : '', user ? selectedOrg?.name : '']
    .filter(Boolean)
    .join(' · ');

  const choose = (loc: Location) => {
    // The session reports nothing back; the navigator moves on once the choice is stored.
    setSelectedLocation(loc).catch(() => {});
  };

  // The bottom padding replaces that side of the 16 in the styles: an inset of 34 gives 58, which
  // keeps the last card clear of the system bar. The avatar's name uses || rather than ??, so an
  // empty name also becomes "?". A centre without an id takes its position as its key.
  return (
    <GlassScreen>
      <ABar
        title="Select Center"
        bg={C.brand}
        right={
          <IconBtn
            icon="log-out-outline"
            accessibilityLabel="Sign out"
            color={C.brand}
            onPress={() => {
              // The catch keeps a failed sign-out from surfacing as an unhandled rejection;
              // nothing is shown for it.
              signOut().catch(() => {});
            }}
          />
        }
      />
      <GlassTarget>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Card style={styles.userCard}>
            <Av name={user?.name || '?'} size={44} />
            <View style={styles.userTexts}>
              <Text style={[styles.greeting, { color: C.i1 }]}>{greetingFor(user)}</Text>
              <View style={styles.roleRow}>
                <Icon name="medical-outline" size={12} color={C.i3} />
                <Text numberOfLines={1} style={[styles.roleLine, { color: C.i3 }]}>
                  {roleLine}
                </Text>
              </View>
            </View>
            <View style={styles.signedIn}>
              <Icon name="checkmark-circle" size={14} color={C.ok} />
              <Text style={[styles.signedInText, { color: C.ok }]}>Signed in</Text>
            </View>
          </Card>

          <SectionLabel>Which center today?</SectionLabel>

          {error !== null ? (
            <Text style={[styles.error, { color: C.err }]}>{error}</Text>
          ) : centres === null ? (
            <View style={styles.list}>
              {PLACEHOLDERS.map((n) => (
                <Card key={n} testID="centre-placeholder" style={styles.placeholder}>
                  <Skeleton w={44} h={44} r={R.sm} />
                  <View style={styles.placeholderLines}>
                    <Skeleton w="55%" h={13} />
                    <Skeleton w="75%" h={10} />
                  </View>
                </Card>
              ))}
            </View>
          ) : centres.length === 0 ? (
            <EmptyState
              icon="business-outline"
              title="No centers assigned to your account."
              caption="Ask your clinic admin to assign you to a center."
            />
          ) : (
            <View testID="centre-list" style={styles.list}>
              {centres.map((loc, index) => (
                <CenterCard key={loc.id ?? `at-${index}`} loc={loc} onPress={() => choose(loc)} />
              ))}
            </View>
          )}
        </ScrollView>
      </GlassTarget>
    </GlassScreen>
  );
}

/** The same screen under the name the app shell uses. */
export const CentrePickerScreen = CenterPickerScreen;

/**
 * Created once, when the module loads, so theme colours stay out of here: a theme change rewrites
 * C, and the components read it at each draw. The shrinking role line lets a long organisation
 * name be cut short inside its row.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  userCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userTexts: { flex: 1, gap: 3 },
  greeting: { fontSize: F.h2, fontWeight: '800' },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  roleLine: { flexShrink: 1, fontSize: F.sub },
  signedIn: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  signedInText: { fontSize: F.caption, fontWeight: '700' },
  list: { gap: 10 },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholderLines: { flex: 1, gap: 8 },
  error: { fontSize: F.sub },
});
