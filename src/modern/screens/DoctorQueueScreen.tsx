/*
 * Shows one day's appointments at the selected centre, split into tabs, and lets the doctor open a
 * visit or call a patient to the room. useDayList loads the rows for the chosen day and centre,
 * splitQueue sorts them into one list per tab, and the active tab's list feeds the FlatList.
 * Presses on a card go through handlers that read the current token, reload and toast from a ref,
 * so they work with fresh values without changing identity. Booking, shifting, switching centre
 * and the menu are sheets of which one can be open at a time, and a booking, a shift or a
 * successful call reloads the day.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { useAuth } from '@/core/session';
import { LocationSwitchSheet } from '@/modern/navigation/centre/LocationSwitchSheet';
import { C } from '@/modern/theme';
import {
  ABar,
  DateBar,
  EmptyState,
  GlassScreen,
  GlassTarget,
  IconBtn,
  LoadingBar,
  Tabs,
  Toast,
  useToast,
  type TabItem,
} from '@/modern/ui';
import { useDayList } from '@/core/useDayList';

import { NewBookingSheet } from './booking/NewBookingSheet';
import { QueueCard } from './queue/QueueCard';
import { QueueMenuSheet } from './queue/QueueMenuSheet';
import { splitQueue, type QueueTab } from './queue/queueLists';
import { ShiftSheet } from './queue/ShiftSheet';
import {
  appointmentKey,
  BackLogo,
  FloatingFooter,
  FOOTER_ROOM,
  ListPlaceholders,
  staffSubtitle,
} from './shared/homeParts';

/**
 * A single value for all sheets, so opening the shift sheet from the menu closes the menu in the
 * same step.
 */
type OpenSheet = 'none' | 'location' | 'booking' | 'menu' | 'shift';

/**
 * Typed as a Record, so a tab added to QueueTab won't compile until it has a label here and an
 * empty text below.
 */
const TAB_LABELS: Record<QueueTab, string> = {
  all: 'All',
  in_clinic: 'In Clinic',
  in_treatment: 'In Treatment',
  completed: 'Completed',
};

const EMPTY_TEXT: Record<QueueTab, { title: string; caption: string }> = {
  all: {
    title: 'No appointments today',
    caption: "Today's appointments across all statuses will appear here.",
  },
  in_clinic: {
    title: 'No patients checked in yet',
    caption: 'Patients appear here once reception checks them in.',
  },
  in_treatment: {
    title: 'No patients in treatment',
    caption: 'Patients you start treatment for will show up here.',
  },
  completed: {
    title: 'No completed visits today',
    caption: 'Visits you complete today will be listed here.',
  },
};

// The bar, day switcher, tabs and footer keep their props from one commit to the next (stable
// handlers, memoised items), so a load starting or a reply arriving redraws only what it changes.
// A theme change mounts the navigator afresh, so nothing memoised here outlives a palette.
const NewBookingSheetOnce = memo(NewBookingSheet);
/**
 * memo compares props one by one, so these four stay undrawn only while each prop keeps its
 * identity. An inline function or object passed to one of them would undo that.
 */
const LocationSheetOnce = memo(LocationSwitchSheet);
const MenuSheetOnce = memo(QueueMenuSheet);
const ShiftSheetOnce = memo(ShiftSheet);

/** The doctor's day at the selected centre: who waits, who is in treatment, who is done. */
export function DoctorQueueScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, user, selectedLocation, signOut } = useAuth();
  const { toast, show } = useToast();

  // The function itself is passed, so React calls it once at mount; after that the day changes
  // only through the DateBar.
  const [day, setDay] = useState(todayString);
  const [tab, setTab] = useState<QueueTab>('in_clinic');
  // Whether the All tab is in the row, which is separate from whether it is the active one.
  const [allOn, setAllOn] = useState(false);
  // The screen's own memory of presses, per appointment id; it is not the service's call count.
  const [callCounts, setCallCounts] = useState<ReadonlyMap<number, number>>(new Map());
  const [open, setOpen] = useState<OpenSheet>('none');
  // Set only by a pull on the list. The spinner follows this and not loading, so a refresh from
  // the footer doesn't drag the list down.
  const [pulling, setPulling] = useState(false);

  const { appointments, loading, reload } = useDayList({
    token,
    day,
    locationId: selectedLocation?.id,
    failureText: 'Failed to load queue',
    failureColor: C.err,
    show,
  });

  // The cards' handlers keep one identity for the screen's life, so a card is drawn again only
  // when its own row or count changes.
  const latest = useRef({ token, reload, show, navigation });
  // Has no dependency list, so the ref is renewed after each commit and a press finds the values
  // of the latest render.
  useLayoutEffect(() => {
    latest.current = { token, reload, show, navigation };
  });

  // A row without an id can't be opened. Status decides the screen: a completed visit goes to
  // StepsDetail, while a confirmed, in-clinic or cancelled one goes to PatientDetail.
  const openAppt = useCallback((appt: Appointment) => {
    if (appt.id === undefined) return;
    const route =
      appt.status === 'in_treatment' || appt.status === 'completed'
        ? 'StepsDetail'
        : 'PatientDetail';
    latest.current.navigation.navigate(route, { id: appt.id });
  }, []);

  // The token is read at the press, but show and reload are read when the reply arrives. If the
  // doctor has moved to another day by then, it is that day which is reloaded. Presses aren't held
  // back while a call runs, so each one sends its own request.
  const callPatient = useCallback((appt: Appointment) => {
    const id = appt.id;
    if (id === undefined) return;
    // Counted before anything is sent, so a failed call counts too.
    setCallCounts((counts) => new Map(counts).set(id, (counts.get(id) ?? 0) + 1));
    const { token: now } = latest.current;
    // Without a token nothing is sent and no toast is shown, though the press has been counted.
    if (!now) return;
    StaffAPI.callToRoom(now, id).then(
      () => {
        latest.current.show(`${appt.name || 'Patient'} called to room`, C.doc);
        void latest.current.reload(false);
      },
      () => latest.current.show('Could not signal call', C.err),
    );
  }, []);

  // All tabs are split at once because the tab row needs each list's length, not just the active
  // one.
  const lists = useMemo(() => splitQueue(appointments), [appointments]);

  const tabs = useMemo<TabItem[]>(
    () =>
      (allOn
        ? (['all', 'in_clinic', 'in_treatment', 'completed'] as const)
        : (['in_clinic', 'in_treatment', 'completed'] as const)
      ).map((key) => ({ key, label: TAB_LABELS[key], count: lists[key].length })),
    [allOn, lists],
  );
  const changeTab = useCallback((key: string) => setTab(key as QueueTab), []);

  // Sets the switch and the tab together, so All is never left active after it has gone from the
  // row. Turning it off leads to In Clinic, even when another tab was being viewed.
  const toggleAll = useCallback(() => {
    const on = !allOn;
    setAllOn(on);
    setTab(on ? 'all' : 'in_clinic');
    setOpen('none');
  }, [allOn]);

  // Read on each render, so the title and the DateBar compare the chosen day with the current
  // date. On the All tab the title is "All Appointments" whatever the day.
  const today = todayString();
  const title = tab === 'all' ? 'All Appointments' : day === today ? "Today's Queue" : 'Queue';
  const subtitle = staffSubtitle(user, selectedLocation);

  // Changes when the tab or the counts do, and is also passed as extraData, because FlatList
  // wouldn't redraw its rows for a change that isn't in data. Each card gets its own count as a
  // number, 0 if it was never pressed.
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item }) => (
      <QueueCard
        appt={item}
        tab={tab}
        callCount={item.id !== undefined ? (callCounts.get(item.id) ?? 0) : 0}
        onOpen={openAppt}
        onCall={callPatient}
      />
    ),
    [tab, callCounts, openAppt, callPatient],
  );

  // The finally makes sure the pull spinner stops even if the reload throws.
  const onPull = useCallback(async () => {
    setPulling(true);
    try {
      await reload(false);
    } finally {
      setPulling(false);
    }
  }, [reload]);

  const empty = EMPTY_TEXT[tab];

  // Colours are read at every drawing; the memoised pieces below follow them by value.
  const doc = C.doc;
  const docL = C.docL;
  const docB = C.docB;

  const openLocation = useCallback(() => setOpen('location'), []);
  const openMenu = useCallback(() => setOpen('menu'), []);
  const openBooking = useCallback(() => setOpen('booking'), []);
  const openShift = useCallback(() => setOpen('shift'), []);
  const closeSheet = useCallback(() => setOpen('none'), []);
  const refresh = useCallback(() => void reload(false), [reload]);
  const openSearch = useCallback(() => navigation.navigate('PatientSearch'), [navigation]);
  const openScanner = useCallback(() => navigation.navigate('Scanner'), [navigation]);
  // Closes the menu before leaving, since this screen stays mounted beneath the new one and would
  // otherwise show the open menu on return.
  const openPrescriptionLists = useCallback(() => {
    setOpen('none');
    navigation.navigate('PrescriptionSettings');
  }, [navigation]);
  const logout = useCallback(() => {
    setOpen('none');
    void signOut();
  }, [signOut]);

  const menuButton = useMemo(
    () => (
      <IconBtn icon="settings-outline" accessibilityLabel="Menu" color={doc} onPress={openMenu} />
    ),
    [doc, openMenu],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={doc} colors={[doc]} />,
    [pulling, onPull, doc],
  );

  const emptyState = useMemo(
    () => (
      <EmptyState icon="people-outline" accent={doc} title={empty.title} caption={empty.caption} />
    ),
    [doc, empty],
  );

  // Memoised because a new object on each render would make the booking sheet draw again each
  // time; it changes only with one of the three colours.
  const sheetAccent = useMemo(() => ({ main: doc, light: docL, border: docB }), [doc, docL, docB]);
  // Closes the sheet, waits for the reload and then toasts, so the new booking can already be in
  // the list when the message appears.
  const onCreated = useCallback(
    async (message: string) => {
      setOpen('none');
      await reload(false);
      show(message, C.doc);
    },
    [reload, show],
  );
  // Unlike a new booking, a shift leaves its sheet open: the day is reloaded behind it and the
  // message is shown by the toast as well.
  const onShifted = useCallback(
    async (message: string) => {
      await reload(false);
      show(message, C.doc);
    },
    [reload, show],
  );
  const onSheetError = useCallback((message: string) => show(message, C.err), [show]);

  return (
    <GlassScreen>
      <ABar
        title={title}
        bg={doc}
        subtitle={subtitle}
        onSubtitlePress={openLocation}
        right={menuButton}
      />
      <DateBar dateStr={day} todayStr={today} onChange={setDay} accent={doc} accentLight={docL} />
      <Tabs tabs={tabs} active={tab} onChange={changeTab} color={doc} />
      <LoadingBar active={loading} color={doc} />
      <GlassTarget>
        <BackLogo />
        {appointments === null && loading ? (
          <ListPlaceholders testID="queue-skeleton" count={6} />
        ) : (
          <FlatList
            testID="queue-list"
            data={lists[tab]}
            keyExtractor={appointmentKey}
            renderItem={renderItem}
            extraData={renderItem}
            contentContainerStyle={styles.listBody}
            refreshControl={refreshControl}
            ListEmptyComponent={emptyState}
          />
        )}
      </GlassTarget>
      <FloatingFooter
        accent={doc}
        refreshing={loading}
        onRefresh={refresh}
        onSearch={openSearch}
        onScan={openScanner}
        onNew={openBooking}
      />

      <NewBookingSheetOnce
        visible={open === 'booking'}
        defaultDate={day}
        locationId={selectedLocation?.id ?? null}
        token={token}
        accent={sheetAccent}
        onClose={closeSheet}
        onCreated={onCreated}
        onError={onSheetError}
      />
      <LocationSheetOnce visible={open === 'location'} accent="doc" onClose={closeSheet} />
      <MenuSheetOnce
        visible={open === 'menu'}
        allOn={allOn}
        onClose={closeSheet}
        onToggleAll={toggleAll}
        onShift={openShift}
        onPrescriptionLists={openPrescriptionLists}
        onLogout={logout}
      />
      <ShiftSheetOnce
        visible={open === 'shift'}
        token={token}
        accent={doc}
        onClose={closeSheet}
        onSuccess={onShifted}
        onError={onSheetError}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default DoctorQueueScreen;

/**
 * The footer floats over the list, so this padding lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  listBody: { paddingBottom: FOOTER_ROOM },
});
