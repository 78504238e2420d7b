/*
 * Shows one day's bookings at the selected centre under status tabs, and leads from there to a
 * visit, the search, the scanner or a new booking. `useDayList` loads rows for the current token,
 * day and centre; `splitBookings` sorts them by tab, and the active tab picks which group the list
 * draws. Failures and confirmations all go through the single toast. Day, tab and open sheet are
 * the state kept here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { BOOKING_TABS, splitBookings, type BookingTab } from '@/core/bookingTabs';
import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { useAuth } from '@/core/session';
import { useDayList } from '@/core/useDayList';
import { LocationSwitchSheet } from '@/classic/navigation/centre/LocationSwitchSheet';
import { C } from '@/classic/theme';
import { ABar, Footer, Tabs, Toast, useToast, type TabItem } from '@/classic/ui';

import { NewBookingSheet } from './booking/NewBookingSheet';
import { DateBar } from './bookings/DateBar';
import { ListRow } from './bookings/ListRow';
import {
  appointmentKey,
  BackLogo,
  classicSubtitle,
  FAILURE_RED,
  openRoute,
  SignOutButton,
} from './shared/homeParts';

/**
 * One value for both sheets, so opening one closes the other and they can't be visible together.
 */
type OpenSheet = 'none' | 'new' | 'location';

// The bar, day switcher, tabs and footer keep their props from one commit to the next (stable
// handlers, memoised items), so a load starting or a reply arriving redraws only what it changes.
// A theme change mounts the navigator afresh, so nothing memoised here outlives a palette.
const NewBookingSheetOnce = memo(NewBookingSheet);
const LocationSheetOnce = memo(LocationSwitchSheet);

/** The reception's day at the selected centre, by booking status. */
export function BookingsListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, user, selectedLocation, signOut } = useAuth();
  const { toast, show } = useToast();

  // Fixed for the screen's life: past midnight the screen keeps comparing with the day it opened on.
  const [today] = useState(todayString);
  const [day, setDay] = useState(today);
  const [tab, setTab] = useState<BookingTab>('unconfirmed');
  const [open, setOpen] = useState<OpenSheet>('none');

  const { appointments, loading, reload } = useDayList({
    token,
    day,
    locationId: selectedLocation?.id,
    failureText: 'Failed to load bookings',
    failureColor: FAILURE_RED,
    show,
  });

  // Counts and rows come from the same split, so a tab's number agrees with the list under it.
  // `appointments` is null until a load succeeds, and the split takes that too.
  const lists = useMemo(() => splitBookings(appointments), [appointments]);
  const tabs = useMemo<TabItem[]>(
    () => BOOKING_TABS.map(({ key, label }) => ({ key, label, count: lists[key].length })),
    [lists],
  );
  // `Tabs` hands back a plain string. The cast holds because the keys it is given come from
  // `BOOKING_TABS`.
  const changeTab = useCallback((key: string) => setTab(key as BookingTab), []);

  const openAppt = useCallback(
    (appt: Appointment) => {
      // The id is optional on the record. Without one there is no visit to open, so the press does
      // nothing; an id of 0 would still pass.
      if (appt.id === undefined) return;
      const route = appt.status === 'in_treatment' ? 'StepsDetail' : 'PatientDetail';
      openRoute(navigation, route, { id: appt.id });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item }) => <ListRow appt={item} onOpen={openAppt} />,
    [openAppt],
  );

  // Compares date strings, so both must keep the same format. The result picks the title and the
  // text of an empty list: an empty tab today speaks of the category, any other day of the whole
  // day.
  const isToday = day === today;
  // Palette values are read on each render and copied to locals, so that the memos below can name
  // them as dependencies.
  const rec = C.rec;
  const recL = C.recL;
  const recB = C.recB;

  const openLocation = useCallback(() => setOpen('location'), []);
  const openNew = useCallback(() => setOpen('new'), []);
  const closeSheet = useCallback(() => setOpen('none'), []);
  // Wrapped so that the pull gesture and the footer button pass no arguments on to `reload`;
  // `void` drops its promise.
  const refresh = useCallback(() => void reload(false), [reload]);
  const openSearch = useCallback(() => openRoute(navigation, 'PatientSearch'), [navigation]);
  const openScanner = useCallback(() => openRoute(navigation, 'Scanner'), [navigation]);
  // The catch keeps a failed sign-out from becoming an unhandled rejection; nothing is shown for
  // it.
  const signOutNow = useCallback(() => void signOut().catch(() => {}), [signOut]);
  const signOutButton = useMemo(() => <SignOutButton onPress={signOutNow} />, [signOutNow]);

  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={rec} colors={[rec]} />
    ),
    [loading, refresh, rec],
  );
  const empty = useMemo(
    () => (
      <Text style={[styles.empty, { color: C.i3 }]}>
        {isToday ? 'No patients in this category' : 'No bookings on this day'}
      </Text>
    ),
    [isToday],
  );

  // A fresh object on each render would count as a changed prop and make `NewBookingSheetOnce`
  // redraw every time.
  const sheetAccent = useMemo(() => ({ main: rec, light: recL, border: recB }), [rec, recL, recB]);
  // The order matters: the sheet closes first, the list is fetched again, and only then does the
  // message appear. Since load failures use the same toast, showing the message earlier would let
  // one replace it. The handler returns a promise, so a caller can wait for the whole sequence.
  const onCreated = useCallback(
    async (message: string) => {
      setOpen('none');
      await reload(false);
      show(message, C.rec);
    },
    [reload, show],
  );
  const onSheetError = useCallback((message: string) => show(message, FAILURE_RED), [show]);

  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <BackLogo />
      <ABar
        title={isToday ? "Today's Bookings" : 'Bookings'}
        bg={rec}
        subtitle={classicSubtitle(user, selectedLocation)}
        onSubtitlePress={openLocation}
        right={signOutButton}
      />
      <DateBar dateStr={day} todayStr={today} onChange={setDay} />
      <Tabs tabs={tabs} active={tab} onChange={changeTab} color={rec} />
      {appointments === null && loading ? (
        <ActivityIndicator testID="bookings-loading" color={rec} style={styles.spinner} />
      ) : (
        <FlatList
          testID="bookings-list"
          style={styles.list}
          data={lists[tab]}
          keyExtractor={appointmentKey}
          renderItem={renderItem}
          refreshControl={refreshControl}
          ListEmptyComponent={empty}
        />
      )}
      <Footer
        accent={rec}
        refreshing={loading}
        onRefresh={refresh}
        onSearch={openSearch}
        onScan={openScanner}
        onNew={openNew}
      />

      <NewBookingSheetOnce
        visible={open === 'new'}
        defaultDate={day}
        locationId={selectedLocation?.id ?? null}
        token={token}
        accent={sheetAccent}
        onClose={closeSheet}
        onCreated={onCreated}
        onError={onSheetError}
      />
      <LocationSheetOnce visible={open === 'location'} accent={rec} onClose={closeSheet} />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default BookingsListScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  spinner: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 13 },
});
