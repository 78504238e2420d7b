import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { PatientSearchResult } from '@/core/records';
import { useAuth } from '@/core/session';
import { isClassicDoctor } from '@/classic/navigation/roles';
import { C } from '@/classic/theme';
import { ABar, Toast, useToast } from '@/classic/ui';

import { SearchResultRow } from './search/SearchResultRow';
import { FAILURE_RED, openRoute } from './shared/homeParts';

/** The fewest characters, blanks around them left out, that a search is sent for. */
export const MIN_QUERY = 2;

/** Looks a patient up by name or phone; a result opens the patient's record through the last visit. */
export function PatientSearchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, user } = useAuth();
  const { toast, show } = useToast();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PatientSearchResult[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [term, setTerm] = useState('');
  // Searches are numbered: only the latest one started fills the list and ends the spinner, so
  // the keyboard's search key pressed again mid-search leaves the list to the newer search.
  const latest = useRef(0);

  const accent = isClassicDoctor(user?.role) ? C.doc : C.rec;
  const trimmed = query.trim();

  const search = async () => {
    if (!token || trimmed.length < MIN_QUERY) return;
    const run = ++latest.current;
    setTerm(trimmed);
    setSearching(true);
    try {
      const reply = await StaffAPI.searchPatients(token, trimmed);
      if (run === latest.current) setResults(reply);
    } catch {
      if (run === latest.current) show('Search failed', FAILURE_RED);
    } finally {
      if (run === latest.current) setSearching(false);
    }
  };

  const clear = () => {
    // A search still under way no longer fills the list.
    latest.current += 1;
    setQuery('');
    setResults(null);
    setTerm('');
    setSearching(false);
  };

  const goOff = trimmed.length < MIN_QUERY || searching;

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
