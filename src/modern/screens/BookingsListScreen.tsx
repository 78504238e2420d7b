/*
 * Draws one day of appointments at the selected centre, split into status tabs. The day, the tab
 * and the open sheet are local state; the token, day and centre go into useDayList, which hands
 * back the appointments, a loading flag and a reload. splitBookings turns the appointments into
 * one list per tab, and those lists feed both the tab counts and the rows. Presses either navigate
 * or set the open sheet, and a created booking comes back through a reload instead of being added
 * to the list by hand.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { useAuth } from '@/core/session';
import { LocationSwitchSheet } from '@/modern/navigation/centre/LocationSwitchSheet';
import type { StackParams } from '@/modern/navigation/routes';
import { C } from '@/modern/theme';
import {
  ABar,
  DateBar,
  EmptyState,
  GlassScreen,
  GlassTarget,
  IconBtn,
  Tabs,
  Toast,
  useToast,
  type TabItem,
} from '@/modern/ui';
import { BOOKING_TABS, splitBookings, type BookingTab } from '@/core/bookingTabs';
import { useDayList } from '@/core/useDayList';

import { NewBookingSheet } from './booking/NewBookingSheet';
import { BookingRow } from './bookings/BookingRow';
import { RowSeparator } from './bookings/RowSeparator';
import {
  appointmentKey,
  BackLogo,
  FloatingFooter,
  FOOTER_ROOM,
  ListPlaceholders,
  staffSubtitle,
} from './shared/homeParts';

/**
 * One value serves both sheets, so at most one can be visible: setting 'location' also hides the
 * new-booking sheet.
 */
type OpenSheet = 'none' | 'new' | 'location';

// The bar, day switcher, tabs and footer keep their props from one commit to the next (stable
// handlers, memoised items), so a load starting or a reply arriving redraws only what it changes.
// A theme change mounts the navigator afresh, so nothing memoised here outlives a palette.
const NewBookingSheetOnce = memo(NewBookingSheet);
/**
 * memo compares props one by one by identity, so an inline handler or object passed to either
 * sheet would make it redraw with every change of this screen.
 */
const LocationSheetOnce = memo(LocationSwitchSheet);

/** The reception's day at the selected centre, by booking status. */
export function BookingsListScreen() {
  const navigation = useNavigation<NavigationProp<StackParams>>();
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
    failureColor: C.err,
    show,
  });

  // This runs before the first reply too, so splitBookings has to accept null and still give a
  // list for every tab key; the lengths below are read without a check.
  const lists = useMemo(() => splitBookings(appointments), [appointments]);
  const rows = lists[tab];
  const tabs = useMemo<TabItem[]>(
    () => BOOKING_TABS.map(({ key, label }) => ({ key, label, count: lists[key].length })),
    [lists],
  );
  // The cast holds because the keys given to Tabs come from BOOKING_TABS; a tab added from
  // elsewhere would make lists[tab] undefined.
  const changeTab = useCallback((key: string) => setTab(key as BookingTab), []);

  const openAppt = useCallback(
    (appt: Appointment) => {
      // Both detail screens are opened by id, so a tap on an appointment without one does nothing.
      if (appt.id === undefined) return;
      navigation.navigate(appt.status === 'in_treatment' ? 'StepsDetail' : 'PatientDetail', {
        id: appt.id,
      });
    },
    [navigation],
  );

  // With three rows this is 2, so index 2 is drawn as the last; a single row is both first and
  // last. It is a dependency of renderItem, so a change in the row count moves the last mark.
  const lastIndex = rows.length - 1;
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item, index }) => (
      <BookingRow appt={item} first={index === 0} last={index === lastIndex} onOpen={openAppt} />
    ),
    [lastIndex, openAppt],
  );

  // A plain string comparison, so DateBar must hand back days in the same format as todayString.
  const isToday = day === today;
  const subtitle = staffSubtitle(user, selectedLocation);

  // Colours are read at every drawing; the memoised pieces below follow them by value.
  const rec = C.rec;
  const recL = C.recL;
  const recB = C.recB;

  const openLocation = useCallback(() => setOpen('location'), []);
  const openNew = useCallback(() => setOpen('new'), []);
  const closeSheet = useCallback(() => setOpen('none'), []);
  // Shared by the pull gesture and the footer button; void drops the promise, as neither uses a
  // result.
  const refresh = useCallback(() => void reload(false), [reload]);
  const openSearch = useCallback(() => navigation.navigate('PatientSearch'), [navigation]);
  const openScanner = useCallback(() => navigation.navigate('Scanner'), [navigation]);

  const signOutButton = useMemo(
    () => (
      <IconBtn
        testID="bookings-sign-out"
        icon="log-out-outline"
        accessibilityLabel="Sign out"
        color={rec}
        onPress={() => void signOut()}
      />
    ),
    [rec, signOut],
  );

  // Follows loading, so the spinner turns for any load while the list is up, not just for a pull.
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={rec} colors={[rec]} />
    ),
    [loading, refresh, rec],
  );

  const empty = useMemo(
    () => (
      <EmptyState
        icon="calendar-outline"
        accent={rec}
        title={isToday ? 'No patients in this category' : 'No bookings on this day'}
        caption="Bookings for this day will appear here"
      />
    ),
    [isToday, rec],
  );

  // Kept as one object because a fresh literal at each drawing would defeat the memo around the
  // new-booking sheet.
  const sheetAccent = useMemo(() => ({ main: rec, light: recL, border: recB }), [rec, recL, recB]);
  const onCreated = useCallback(
    async (message: string) => {
      // The sheet closes at once, but the message waits for the reload, so it appears when the
      // list has been asked for again.
      setOpen('none');
      await reload(false);
      show(message, C.rec);
    },
    [reload, show],
  );
  // Leaves the open state alone, so the sheet stays up after an error and what was typed need not
  // be lost.
  const onSheetError = useCallback((message: string) => show(message, C.err), [show]);

  // Placeholders need both null appointments and a running load. A reload over existing rows keeps
  // the list in place, and a first load that ends without data draws the empty list, where pulling
  // to refresh still works.
  return (
    <GlassScreen>
      <ABar
        title={isToday ? "Today's Bookings" : 'Bookings'}
        bg={rec}
        subtitle={subtitle}
        onSubtitlePress={openLocation}
        right={signOutButton}
      />
      <DateBar dateStr={day} todayStr={today} onChange={setDay} accent={rec} accentLight={recL} />
      <Tabs tabs={tabs} active={tab} onChange={changeTab} color={rec} />
      <GlassTarget>
        <BackLogo />
        {appointments === null && loading ? (
          <ListPlaceholders testID="bookings-skeleton" count={6} />
        ) : (
          <FlatList
            testID="bookings-list"
            data={rows}
            keyExtractor={appointmentKey}
            renderItem={renderItem}
            ItemSeparatorComponent={RowSeparator}
            contentContainerStyle={styles.listBody}
            refreshControl={refreshControl}
            ListEmptyComponent={empty}
          />
        )}
      </GlassTarget>
      <FloatingFooter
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
      <LocationSheetOnce visible={open === 'location'} accent="rec" onClose={closeSheet} />
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default BookingsListScreen;

const styles = StyleSheet.create({
  // Room above the first row, and for the footer, which floats over the list's end.
  listBody: { paddingTop: 12, paddingBottom: FOOTER_ROOM },
});
