// Pieces the classic role home screens draw alike: the bar's subtitle, the text button that signs
// out, the logo behind the list, and a way to open a route the stack may not hold yet.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Location, StaffUser } from '@/core/records';
import { Watermark } from '@/core/Watermark';

/** The classic failure colour of every toast, whatever the theme. */
export const FAILURE_RED = '#ef4444';

// The logo behind a list draws once; nothing it shows changes while the screen stands.
export const BackLogo = memo(Watermark);

/** "<name> · <role as stored>", then " · <centre>" when one is selected; none while signed out. */
export function classicSubtitle(
  user: StaffUser | null,
  location: Location | null,
): string | undefined {
  if (!user) return undefined;
  const centre = location ? ` · ${location.name ?? ''}` : '';
  return `${user.name ?? ''} · ${user.role ?? ''}${centre}`;
}

/** The bar's "Sign out": at once, without a question. */
export const SignOutButton = memo(function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.signOut}>
      <Text style={styles.signOutText}>Sign out</Text>
    </Pressable>
  );
});

/**
 * Opens a route when the stack holds it. The visit and record screens join the classic stacks
 * later; until then a tap that leads to one of them goes nowhere.
 */
export function openRoute(
  navigation: NavigationProp<ParamListBase>,
  route: string,
  params?: object,
): void {
  if (!navigation.getState()?.routeNames.includes(route)) return;
  navigation.navigate(route, params);
}

/** A row's key: its id, or its place for the rare row the service sent without one. */
export function appointmentKey(appt: { id?: number }, index: number): string {
  return appt.id !== undefined ? String(appt.id) : `row-${index}`;
}

const styles = StyleSheet.create({
  signOut: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  signOutText: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
