/*
 * Shows the organisations a user can sign in to, narrows them by a search, and hands the tapped
 * one to the session. `usePickerOrgs` owns the list with its loading and error state; this screen
 * keeps the search text and whether the settings are open. Each render filters the loaded list and
 * picks one body out of three: placeholders, a failure with its two buttons, or the grid. "Retry"
 * and closing the settings both go through `reload`, while typing does not.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Tenant } from '@/core/records';
import { useAuth } from '@/core/session';
import { C, F } from '@/modern/theme';
// The kit's parts by file rather than through its index: the first page's script then carries only
// the parts this screen draws.
import { BigBtn } from '@/modern/ui/BigBtn';
import { EmptyState } from '@/modern/ui/EmptyState';
import { IconBtn } from '@/modern/ui/IconBtn';
import { KeyboardSpacer } from '@/modern/ui/KeyboardSpacer';
import { SearchField } from '@/modern/ui/SearchField';
import { Toast } from '@/modern/ui/Toast';
import { useToast } from '@/core/useToast';
import { filterOrgs } from '@/core/orgs';
import { usePickerOrgs } from '@/core/usePickerOrgs';

import { ApiSettingsModal } from '../deferred';
import { OrgCard } from './OrgCard';
import { OrgPlaceholders } from './OrgPlaceholders';
import { SCREEN_TITLE } from '@/modern/ui/screenTitle';

const CHOOSE_FAILED = 'Could not choose this organisation';

/**
 * Takes the message of a real `Error` when it has one. An error with an empty message, or a
 * rejection with something else such as the string 'boom', gives the fallback, so the toast is not
 * left blank.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The first sign-in screen: the organisations the service offers, to choose one. */
export function OrgPickerScreen() {
  const { setSelectedOrg } = useAuth();
  const insets = useSafeAreaInsets();
  const { toast, show } = useToast();

  const [search, setSearch] = useState('');
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { orgs, loading, error, reload } = usePickerOrgs();

  // Reloads on any close, whether or not something was changed, since nothing here tells the two
  // apart.
  const closeSettings = () => {
    setSettingsOpen(false);
    reload();
  };

  // On success nothing more happens here: the session holds the choice and what follows from it. A
  // rejection is caught and shown as a toast, and the grid stays up for another try.
  const choose = (org: Tenant) => {
    setSelectedOrg(org).catch((failure: unknown) => show(messageOf(failure, CHOOSE_FAILED), C.err));
  };

  // Derived on each render rather than kept in state, so it can't fall out of step with the list
  // or the search text.
  const shown = filterOrgs(orgs, search);

  let body;
  // Loading is tested first, so during a load the placeholders show even if an error is still
  // held.
  if (loading) {
    body = <OrgPlaceholders />;
  } else if (error !== null) {
    body = (
      <View testID="org-list-error" style={styles.failure}>
        <Text style={[styles.failureText, { color: C.err }]}>{error}</Text>
        <View style={styles.failureButtons}>
          <BigBtn small icon="refresh" onPress={reload}>
            Retry
          </BigBtn>
          <BigBtn
            small
            icon="settings-outline"
            bg={C.s2}
            fg={C.i1}
            onPress={() => setSettingsOpen(true)}
          >
            Settings
          </BigBtn>
        </View>
      </View>
    );
  } else {
    // A record without an id is keyed by its position, as "#2"; the mark keeps that apart from a
    // real id of 2. With `handled`, a tap on a card counts while the keyboard is open instead of
    // just closing it. The empty text depends on the raw search: some text means nothing matched,
    // none means the service offered nothing.
    body = (
      <FlatList
        testID="org-list"
        data={shown}
        keyExtractor={(org, index) => (org.id === undefined ? `#${index}` : String(org.id))}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.gridList}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <OrgCard org={item} onPress={() => choose(item)} />}
        ListEmptyComponent={
          search !== '' ? (
            <EmptyState
              icon="business-outline"
              title={`No organisations match "${search}"`}
              caption="Try a different name or city."
            />
          ) : (
            <EmptyState
              icon="business-outline"
              title="No active organisations"
              caption="Organisations appear here once they are activated."
            />
          )
        }
        ListFooterComponent={<KeyboardSpacer />}
      />
    );
  }

  // The header, search field, settings and toast sit outside the changing body. They stay mounted
  // through loads and failures, so the settings can be reached after a failed load and the search
  // text survives a reload.
  return (
    <View style={[styles.screen, { backgroundColor: C.bg, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text {...SCREEN_TITLE} style={[styles.title, { color: C.i1 }]}>
            Clinic App
          </Text>
          <Text style={[styles.subtitle, { color: C.i3 }]}>Select your organisation</Text>
        </View>
        <IconBtn
          icon="settings-outline"
          accessibilityLabel="Settings"
          color={C.brand}
          bg={C.brandL}
          size={40}
          onPress={() => setSettingsOpen(true)}
        />
      </View>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search by name or city..."
        inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
        style={styles.search}
      />
      <View style={styles.body}>{body}</View>
      <ApiSettingsModal visible={settingsOpen} onClose={closeSettings} />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

/**
 * Cards are 48% wide, so `space-between` leaves the remaining 4% of a row as the gap between its
 * two columns. `flexGrow` lets the content fill the list's height when there are few cards or
 * none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  headings: { flex: 1 },
  title: { fontSize: 30, fontWeight: '800', letterSpacing: -0.6 },
  subtitle: { fontSize: F.h2, marginTop: 2 },
  search: { marginHorizontal: 12, marginBottom: 12 },
  body: { flex: 1 },
  gridList: { paddingHorizontal: 12, paddingBottom: 24, flexGrow: 1 },
  columns: { justifyContent: 'space-between' },
  failure: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, gap: 16 },
  failureText: { fontSize: F.body, textAlign: 'center' },
  failureButtons: { flexDirection: 'row', gap: 8 },
});
