/*
 * Shows today's appointments at the selected location in three status tabs, and lets the doctor
 * call a waiting patient to the room. The day list hook supplies the appointments, which are split
 * once into a list per tab; the active tab picks the one that is drawn. Row presses and room calls
 * go through handlers that never change and read the current values from a ref refreshed after
 * every commit. A successful call shows a toast and reloads the list, and load failures and the
 * booking sheet report through the same toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { useAuth } from '@/core/session';
import { useDayList } from '@/core/useDayList';
import { LocationSwitchSheet } from '@/classic/navigation/centre/LocationSwitchSheet';
import { C } from '@/classic/theme';
import { ABar, Footer, Tabs, Toast, useToast, type TabItem } from '@/classic/ui';

import { NewBookingSheet } from './booking/NewBookingSheet';
import { QueueRow, type QueueTab } from './queue/QueueRow';
import { timeAgo } from './queue/timeAgo';
import {
  appointmentKey,
  BackLogo,
  classicSubtitle,
  FAILURE_RED,
  openRoute,
  SignOutButton,
} from './shared/homeParts';

/**
 * One value covers both sheets, so opening one closes the other and they can never be visible
 * together.
 */
type OpenSheet = 'none' | 'location' | 'booking';

/**
 * The order here is the order on screen. Each key is also the appointment status that fills the
 * tab, so an appointment with another status, such as confirmed, is not listed at all.
 */
const TABS: readonly { key: QueueTab; label: string; empty: string }[] = [
  { key: 'in_clinic', label: 'In Clinic', empty: 'No patients checked in yet' },
  { key: 'in_treatment', label: 'In Treatment', empty: 'No patients in treatment' },
  { key: 'completed', label: 'Completed', empty: 'No completed visits today' },
];

/**
 * Both sheets stay mounted while closed. Memo spares them a new drawing at every tab change or
 * load, but only while their props keep their identity, which is why the callbacks and the accent
 * object below are memoised.
 */
const NewBookingSheetOnce = memo(NewBookingSheet);
const LocationSheetOnce = memo(LocationSwitchSheet);

/** How long ago the patient was called, for a call time that can be read; none otherwise. */
function calledSinceOf(appt: Appointment, now: number): string | null {
  // An unreadable time parses to NaN and is treated like a missing one, so no nonsense age reaches
  // the row.
  if (!appt.calledAt || Number.isNaN(Date.parse(appt.calledAt))) return null;
  return timeAgo(appt.calledAt, now);
}

/** The doctor's working list of today: who waits, who is in treatment, who is done. */
export function DoctorQueueScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, user, selectedLocation, signOut } = useAuth();
  const { toast, show } = useToast();
  const [tab, setTab] = useState<QueueTab>('in_clinic');
  const [open, setOpen] = useState<OpenSheet>('none');

  // Always the clinic's today, read at every drawing: past midnight the next drawing loads the new day.
  const day = todayString();
  const { appointments, loading, reload, answeredAt } = useDayList({
    token,
    day,
    locationId: selectedLocation?.id,
    failureText: 'Failed to load queue',
    failureColor: FAILURE_RED,
    show,
  });

  // The rows' handlers keep one identity for the screen's life, so a row is drawn again only when
  // what it shows changes.
  const latest = useRef({ token, reload, show, navigation, tab });
  // Without a dependency list this runs after every commit and before the next press can arrive.
  // Handlers therefore see the values of the drawing that is on screen, not of one React has
  // abandoned.
  useLayoutEffect(() => {
    latest.current = { token, reload, show, navigation, tab };
  });

  const openAppt = useCallback((appt: Appointment) => {
    // The id is optional on an appointment, and a detail route cannot be opened without one.
    if (appt.id === undefined) return;
    // By the tab the row stands in, not by its status.
    const route = latest.current.tab === 'in_treatment' ? 'StepsDetail' : 'PatientDetail';
    openRoute(latest.current.navigation, route, { id: appt.id });
  }, []);

  const callPatient = useCallback((appt: Appointment) => {
    // The token is fixed at the press, while the toast and the reload are looked up again once the
    // answer is in. If the day or location changed meanwhile, the reload is the current one.
    const { token: now } = latest.current;
    if (!now || appt.id === undefined) return;
    // The failure handler is the second argument of then, not a catch, so it speaks only for a
    // failed request and not for an error thrown in the success handler.
    StaffAPI.callToRoom(now, appt.id).then(
      () => {
        latest.current.show(`📢 ${appt.name || 'Patient'} called to room`, C.doc);
        void latest.current.reload(false);
      },
      () => latest.current.show('Could not signal call', FAILURE_RED),
    );
  }, []);

  // Before the first answer the appointments are null and all three lists are empty. Counts and
  // rows come from the same lists, so a tab's number always equals the rows it holds.
  const lists = useMemo(() => {
    const all = appointments ?? [];
    return {
      in_clinic: all.filter((a) => a.status === 'in_clinic'),
      in_treatment: all.filter((a) => a.status === 'in_treatment'),
      completed: all.filter((a) => a.status === 'completed'),
    };
  }, [appointments]);
  const tabs = useMemo<TabItem[]>(
    () => TABS.map(({ key, label }) => ({ key, label, count: lists[key].length })),
    [lists],
  );
  const changeTab = useCallback((key: string) => setTab(key as QueueTab), []);

  // The called lines are worked out again at every answered load.
  const now = answeredAt;
  // The function changes with the tab and with each answered load, and it is also passed as
  // extraData. That makes the FlatList draw its rows again even when the data array is the same.
  // Between loads a called line stands still: "3m ago" remains until the next answer.
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item }) => (
      <QueueRow
        appt={item}
        tab={tab}
        calledSince={tab === 'in_clinic' ? calledSinceOf(item, now) : null}
        onOpen={openAppt}
        onCall={callPatient}
      />
    ),
    [tab, now, openAppt, callPatient],
  );

  const doc = C.doc;
  const docL = C.docL;
  const docB = C.docB;

  const openLocation = useCallback(() => setOpen('location'), []);
  const openBooking = useCallback(() => setOpen('booking'), []);
  const closeSheet = useCallback(() => setOpen('none'), []);
  const refresh = useCallback(() => void reload(false), [reload]);
  const openSearch = useCallback(() => openRoute(navigation, 'PatientSearch'), [navigation]);
  const openScanner = useCallback(() => openRoute(navigation, 'Scanner'), [navigation]);
  // A failed sign-out is swallowed here, so it does not surface as an unhandled rejection.
  const signOutNow = useCallback(() => void signOut().catch(() => {}), [signOut]);
  const signOutButton = useMemo(() => <SignOutButton onPress={signOutNow} />, [signOutNow]);

  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={doc} colors={[doc]} />
    ),
    [loading, refresh, doc],
  );
  // The fallback only satisfies the type of find, since every possible tab has an entry in the
  // table.
  const emptyText = TABS.find((t) => t.key === tab)?.empty ?? '';
  const empty = useMemo(
    () => <Text style={[styles.empty, { color: C.i3 }]}>{emptyText}</Text>,
    [emptyText],
  );

  // Memoised because a fresh object at each drawing would defeat the memo around the booking
  // sheet.
  const sheetAccent = useMemo(() => ({ main: doc, light: docL, border: docB }), [doc, docL, docB]);
  const onCreated = useCallback(
    async (message: string) => {
      // The sheet closes at once, then the list is fetched, and the toast comes last, so the
      // message appears when the reload has finished.
      setOpen('none');
      await reload(false);
      show(message, C.doc);
    },
    [reload, show],
  );
  const onSheetError = useCallback((message: string) => show(message, FAILURE_RED), [show]);

  // The full-page spinner is only for a load with no list yet. Later loads keep the rows in place
  // and show the refresh control, and a failed first load ends in the empty text.
  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <BackLogo />
      <ABar
        title="Today's Queue"
        bg={doc}
        subtitle={classicSubtitle(user, selectedLocation)}
        onSubtitlePress={openLocation}
        right={signOutButton}
      />
      <Tabs tabs={tabs} active={tab} onChange={changeTab} color={doc} />
      {appointments === null && loading ? (
        <ActivityIndicator testID="queue-loading" color={doc} style={styles.spinner} />
      ) : (
        <FlatList
          testID="queue-list"
          style={styles.list}
          data={lists[tab]}
          keyExtractor={appointmentKey}
          renderItem={renderItem}
          extraData={renderItem}
          refreshControl={refreshControl}
          ListEmptyComponent={empty}
        />
      )}
      <Footer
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
      <LocationSheetOnce visible={open === 'location'} accent={doc} onClose={closeSheet} />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default DoctorQueueScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  spinner: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 13 },
});
