/*
 * Draws a search field with a Go button and, below it, a spinner, a result list or nothing. The
 * text, the results and the rule for when a search may run come from `usePatientSearch`; the
 * screen hands it the session token and a failure callback and draws what comes back. Go, the
 * keyboard's search key and the clear mark all call into that hook. Pressing a row navigates to
 * the record by the hit's last visit id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAuth } from '@/core/session';
import { usePatientSearch } from '@/core/usePatientSearch';
import { isClassicDoctor } from '@/classic/navigation/roles';
import { C } from '@/classic/theme';
import { ABar, Toast, useToast } from '@/classic/ui';

import { SearchResultRow } from './search/SearchResultRow';
import { FAILURE_RED, openRoute } from './shared/homeParts';

/** Looks a patient up by name or phone; a result opens the patient's record through the last visit. */
export function PatientSearchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, user } = useAuth();
  const { toast, show } = useToast();
  // Memoised on `show`, so the hook gets the same callback from render to render as long as `show`
  // itself doesn't change.
  const onFailed = useCallback(() => show('Search failed', FAILURE_RED), [show]);
  // `query` is the text in the field and `term` the one named by the empty message, so with " zed
  // " typed and searched the message says "zed". While `results` is falsy no list is drawn; an
  // empty array is truthy and still mounts the list, which then shows that message.
  const { query, setQuery, results, term, searching, canSearch, search, clear } = usePatientSearch(
    token,
    onFailed,
  );

  // Doctor roles get the doctor colour, all others the reception colour.
  const accent = isClassicDoctor(user?.role) ? C.doc : C.rec;
  // This turns off only the button. The keyboard's submit calls `search` directly, so it can ask
  // for a search while another runs, and refusing short text there is left to the hook.
  const goOff = !canSearch || searching;

  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <ABar title="Search Patients" bg={accent} onBack={() => navigation.goBack()} />
      <View style={styles.searchRow}>
        <View style={[styles.box, { backgroundColor: C.s0, borderColor: C.b1 }]}>
          <Text style={styles.glyph}>🔍</Text>
          <TextInput
            accessibilityLabel="Search by name or phone"
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={() => void search()}
            placeholder="Search by name or phone..."
            placeholderTextColor={C.i4}
            returnKeyType="search"
            autoCapitalize="none"
            autoFocus
            style={[styles.input, { color: C.i1 }]}
          />
          {query !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
              onPress={clear}
            >
              <Text style={[styles.clear, { color: C.i3 }]}>✕</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go"
          accessibilityState={{ disabled: goOff, busy: searching }}
          disabled={goOff}
          onPress={() => void search()}
          style={[styles.go, { backgroundColor: accent }, goOff && styles.off]}
        >
          <Text style={styles.goText}>{searching ? '…' : 'Go'}</Text>
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: C.i4 }]}>
        Type at least 2 characters, then tap Go or press Enter.
      </Text>
      {searching ? (
        <ActivityIndicator testID="search-loading" color={accent} style={styles.spinner} />
      ) : results ? (
        <FlatList
          testID="search-results"
          data={results}
          keyExtractor={(hit, index) => `${hit.lastVisitId ?? 'none'}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SearchResultRow
              hit={item}
              onPress={() => {
                // The loose comparison catches both null and undefined: a hit without a last visit
                // has no id to open, so pressing it does nothing. An id of 0 would still open.
                if (item.lastVisitId != null) {
                  openRoute(navigation, 'PatientFullDetails', { id: item.lastVisitId });
                }
              }}
            />
          )}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: C.i3 }]}>{`No patients match "${term}"`}</Text>
          }
        />
      ) : null}
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default PatientSearchScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, paddingBottom: 6 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  glyph: { fontSize: 14 },
  input: { flex: 1, paddingVertical: 9, fontSize: 14 },
  clear: { fontSize: 14, paddingHorizontal: 4 },
  go: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  off: { opacity: 0.4 },
  goText: { color: '#fff', fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 12, paddingHorizontal: 14, marginBottom: 6 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 13 },
});
