/*
 * Shows a search field with a Go button and, below them, placeholders, a list of hits or nothing.
 * The text, the results and the running state live in `usePatientSearch`; the component passes it
 * the token and a failure callback that raises a toast, and draws what it returns. Both the return
 * key and the button start the same `search`. Pressing a hit leads to the full details route with
 * the id of its last visit.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PatientSearchResult } from '@/core/records';
import { isDoctorRole, useAuth } from '@/core/session';
import { usePatientSearch } from '@/core/usePatientSearch';
import { C, F, SP } from '@/modern/theme';
import {
  ABar,
  BigBtn,
  EmptyState,
  GlassScreen,
  GlassTarget,
  SearchField,
  Toast,
  useToast,
} from '@/modern/ui';

import { BackLogo, ListPlaceholders } from './shared/homeParts';
import { openIfRegistered } from './shared/routeNav';
import { ResultRow } from './search/ResultRow';

export { ResultRow } from './search/ResultRow';

/**
 * The visit id alone may be missing or repeated, so the index keeps keys unique: a hit without a
 * visit at index 2 becomes 'none-2'.
 */
const hitKey = (hit: PatientSearchResult, index: number) => `${hit.lastVisitId ?? 'none'}-${index}`;

/** Finds patients by name or phone; a hit opens the patient's record through the last visit. */
export function PatientSearchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, user } = useAuth();
  const { toast, show } = useToast();
  // Memoised so that the hook gets the same callback for as long as `show` stays the same.
  const onFailed = useCallback(() => show('Search failed', C.err), [show]);
  // `term` is separate from `query`, so the empty state can name the text that was searched while
  // the field is edited further.
  const { query, setQuery, results, term, searching, canSearch, search, clear } = usePatientSearch(
    token,
    onFailed,
  );
  // A missing user counts as not a doctor and gets the reception colour.
  const accent = isDoctorRole(user?.role) ? C.doc : C.rec;

  const openHit = useCallback(
    (hit: PatientSearchResult) => {
      // The loose comparison rules out both null and undefined but lets 0 through. For a hit
      // without a visit, a press does nothing.
      if (hit.lastVisitId != null) {
        openIfRegistered(navigation, 'PatientFullDetails', { id: hit.lastVisitId });
      }
    },
    [navigation],
  );

  // `searching` is tested before `results`, so an earlier list gives way to placeholders during a
  // new search. Null results draw nothing, while an empty array is truthy and still mounts the
  // list, which then shows its empty state. With taps set to 'handled', a row can be pressed while
  // the keyboard is open.
  return (
    <GlassScreen>
      <ABar title="Search Patients" bg={accent} onBack={() => navigation.goBack()} />
      <GlassTarget>
        <BackLogo />
        <View style={styles.searchRow}>
          <SearchField
            value={query}
            onChangeText={setQuery}
            onClear={clear}
            placeholder="Search by name or phone..."
            accent={accent}
            style={styles.field}
            inputProps={{
              autoFocus: true,
              autoCapitalize: 'none',
              returnKeyType: 'search',
              // `canSearch` disables only the button, so from here `search` runs whatever the text
              // length, and the hook has to turn short text away.
              onSubmitEditing: () => void search(),
            }}
          />
          <BigBtn
            small
            bg={accent}
            disabled={!canSearch}
            loading={searching}
            onPress={() => void search()}
            style={styles.go}
          >
            Go
          </BigBtn>
        </View>
        <Text style={[styles.hint, { color: C.i4 }]}>
          Type at least 2 characters, then tap Go or press Enter.
        </Text>
        {searching ? (
          <ListPlaceholders testID="search-loading" count={4} />
        ) : results ? (
          <FlatList
            testID="search-results"
            data={results}
            keyExtractor={hitKey}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <ResultRow hit={item} onPress={() => openHit(item)} />}
            ListEmptyComponent={
              <EmptyState
                icon="search"
                title={`No patients match "${term}"`}
                caption="Try the patient's phone number — it's the most reliable way to find them."
              />
            }
          />
        ) : null}
      </GlassTarget>
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default PatientSearchScreen;

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    paddingTop: SP.md,
  },
  field: { flex: 1 },
  go: { alignSelf: 'center', minWidth: 56 },
  hint: { fontSize: F.caption, paddingHorizontal: SP.lg, paddingTop: SP.sm, paddingBottom: SP.sm },
});
