/*
 * Loads the organisations, narrows them by the search text and stores the one that is tapped in
 * the session. The hook supplies the list together with its loading and error states, and these
 * decide which of three bodies appears under a fixed header. Filtering happens here on the loaded
 * list, so typing does not ask the service again. The screen does not navigate after a tap; it
 * only changes the session.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { filterOrgs } from '@/core/orgs';
import { usePickerOrgs } from '@/core/usePickerOrgs';
import { useAuth } from '@/core/session';
import { C } from '@/classic/theme';
import { BigBtn } from '@/classic/ui';

import { OrgCard } from './OrgCard';

// The staff-of-medicine sign shown as an emoji.
export const CLINIC_BADGE = '\u2695\uFE0F';

/** The first sign-in screen: the active organisations of the service, to choose one. */
export function OrgPickerScreen() {
  // Storing the choice is asynchronous and can fail, which is why the card's handler catches the
  // rejection.
  const { setSelectedOrg } = useAuth();
  const insets = useSafeAreaInsets();
  // Kept as typed, because the empty-list message quotes it: " Zed " appears with its spaces.
  const [search, setSearch] = useState('');
  const { orgs, loading, error, reload } = usePickerOrgs();

  // Worked out on each render instead of being kept in state, so it cannot fall behind a reload or
  // a keystroke. Case and outer spaces do not matter: "  BENGAL " finds "Bengal Health" by name
  // and a clinic in Bengaluru by city.
  const shown = filterOrgs(orgs, search);

  // The order matters: loading is tested first, then the error, so the list and its "No active
  // organisations" text appear only after a load that succeeded.
  let body;
  if (loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={C.brand} />
        <Text style={[styles.note, { color: C.i3 }]}>Loading organisations…</Text>
      </View>
    );
  } else if (error !== null) {
    // Retry runs the hook's load again; the search text is untouched, as it lives outside this
    // body.
    body = (
      <View testID="org-list-error" style={styles.centred}>
        <Text style={[styles.note, { color: C.sCanT }]}>{error}</Text>
        <BigBtn small onPress={reload} style={styles.retry}>
          Retry
        </BigBtn>
      </View>
    );
  } else {
    // An organisation without an id is keyed by its position, so the third becomes "#2"; the "#"
    // keeps that apart from a real id of 2. The empty text depends on the search: with nothing
    // typed it says there are no active organisations, otherwise it names the search.
    body = (
      <FlatList
        testID="org-list"
        data={shown}
        keyExtractor={(org, index) => (org.id === undefined ? `#${index}` : String(org.id))}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          // A failed store leaves the picker as it is; the user can tap again.
          <OrgCard org={item} onPress={() => void setSelectedOrg(item).catch(() => {})} />
        )}
        ListEmptyComponent={
          <Text style={[styles.note, styles.empty, { color: C.i3 }]}>
            {search !== '' ? `No organisations match "${search}"` : 'No active organisations'}
          </Text>
        }
      />
    );
  }

  // The band with the search box sits outside `body`, so the input keeps its text and focus when
  // the body changes from loading to list or error.
  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <View style={[styles.band, { backgroundColor: C.brand, paddingTop: insets.top + 16 }]}>
        <View style={styles.badge}>
          <Text style={styles.badgeGlyph}>{CLINIC_BADGE}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Clinic App
        </Text>
        <Text style={styles.lead}>Select your organisation</Text>
        <View style={[styles.search, { backgroundColor: C.s0 }]}>
          <Text style={styles.searchGlyph}>🔍</Text>
          <TextInput
            accessibilityLabel="Search organisations"
            value={search}
            onChangeText={setSearch}
            placeholder="Search by name or city..."
            placeholderTextColor={C.i4}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.searchInput, { color: C.i1 }]}
          />
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `body` takes the height left under the band, which gives the list a bounded area to scroll in.
 * `space-between` pushes the two cards of a row to its edges; a single card in the last row stays
 * on the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: 16, paddingBottom: 16 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontSize: 24 },
  title: { color: '#fff', fontSize: 22, fontWeight: '800', marginTop: 10 },
  lead: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginTop: 2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  searchGlyph: { fontSize: 14 },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14 },
  body: { flex: 1 },
  grid: { padding: 12, flexGrow: 1 },
  columns: { justifyContent: 'space-between' },
  centred: { alignItems: 'center', padding: 32, gap: 12 },
  note: { fontSize: 13, textAlign: 'center' },
  empty: { marginTop: 32 },
  retry: { alignSelf: 'center' },
});
