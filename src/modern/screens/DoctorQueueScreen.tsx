import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import { usePolling } from '@/core/polling';
import type { Appointment } from '@/core/records';
import { roleLabel, useAuth } from '@/core/session';
import { Watermark } from '@/core/Watermark';
import { LocationSwitchSheet } from '@/modern/navigation/centre/LocationSwitchSheet';
import { C } from '@/modern/theme';
import {
  ABar,
  DateBar,
  EmptyState,
  Footer,
  IconBtn,
  LoadingBar,
  SkeletonRow,
  Tabs,
  Toast,
  useToast,
  type TabItem,
} from '@/modern/ui';

import { NewBookingSheet } from './booking/NewBookingSheet';
import { QueueCard } from './queue/QueueCard';
import { QueueMenuSheet } from './queue/QueueMenuSheet';
import { splitQueue, type QueueTab } from './queue/queueLists';
import { ShiftSheet } from './queue/ShiftSheet';
import { LIST_POLL_MS, useDayAppointments } from './shared/useDayAppointments';

type OpenSheet = 'none' | 'location' | 'booking' | 'menu' | 'shift';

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

const SKELETONS = [0, 1, 2, 3, 4, 5];

/** The doctor's day at the selected centre: who waits, who is in treatment, who is done. */
export function DoctorQueueScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { token, user, selectedLocation, signOut } = useAuth();
  const { toast, show } = useToast();

  const [day, setDay] = useState(todayString);
  const [tab, setTab] = useState<QueueTab>('in_clinic');
  const [allOn, setAllOn] = useState(false);
  // The screen's own memory of presses, per appointment id; it is not the service's call count.
  const [callCounts, setCallCounts] = useState<ReadonlyMap<number, number>>(new Map());
  const [open, setOpen] = useState<OpenSheet>('none');
  const [pulling, setPulling] = useState(false);

  const { appointments, loading, load } = useDayAppointments({
    token,
    day,
    locationId: selectedLocation?.id,
  });

  const reload = useCallback(
    async (silent: boolean) => {
      const outcome = await load(silent);
      if (outcome === 'failed' && !silent) show('Failed to load queue', C.err);
    },
    [load, show],
  );

  // Runs on the first focus, on every return into focus, and again whenever the token, day or
  // centre changes while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      void reload(false);
    }, [reload]),
  );

  usePolling(() => reload(true), LIST_POLL_MS, focused);

  // The cards' handlers keep one identity for the screen's life, so a card is drawn again only
  // when its own row or count changes.
  const latest = useRef({ token, reload, show, navigation });
  useLayoutEffect(() => {
    latest.current = { token, reload, show, navigation };
  });

  const openAppt = useCallback((appt: Appointment) => {
    if (appt.id === undefined) return;
    const route =
      appt.status === 'in_treatment' || appt.status === 'completed'
        ? 'StepsDetail'
        : 'PatientDetail';
    latest.current.navigation.navigate(route, { id: appt.id });
  }, []);

  const callPatient = useCallback((appt: Appointment) => {
    const id = appt.id;
    if (id === undefined) return;
    // Counted before anything is sent, so a failed call counts too.
    setCallCounts((counts) => new Map(counts).set(id, (counts.get(id) ?? 0) + 1));
    const { token: now } = latest.current;
    if (!now) return;
    StaffAPI.callToRoom(now, id).then(
      () => {
        latest.current.show(`${appt.name || 'Patient'} called to room`, C.doc);
        void latest.current.reload(false);
      },
      () => latest.current.show('Could not signal call', C.err),
    );
  }, []);

  const lists = useMemo(() => splitQueue(appointments), [appointments]);

  const tabs: TabItem[] = (
    allOn
      ? (['all', 'in_clinic', 'in_treatment', 'completed'] as const)
      : (['in_clinic', 'in_treatment', 'completed'] as const)
  ).map((key) => ({ key, label: TAB_LABELS[key], count: lists[key].length }));

  const toggleAll = () => {
    const on = !allOn;
    setAllOn(on);
    setTab(on ? 'all' : 'in_clinic');
    setOpen('none');
  };

  const today = todayString();
  const title = tab === 'all' ? 'All Appointments' : day === today ? "Today's Queue" : 'Queue';
  const subtitle = user
    ? `${user.name ?? ''} · ${roleLabel(user.role)}${selectedLocation ? ` · ${selectedLocation.name ?? ''}` : ''}`
    : undefined;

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

  const onPull = async () => {
    setPulling(true);
    try {
      await reload(false);
    } finally {
      setPulling(false);
    }
  };

  const empty = EMPTY_TEXT[tab];

  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <Watermark />
      <ABar
        title={title}
        bg={C.doc}
        subtitle={subtitle}
        onSubtitlePress={() => setOpen('location')}
        right={
          <IconBtn
            icon="settings-outline"
            accessibilityLabel="Menu"
            color={C.doc}
            onPress={() => setOpen('menu')}
          />
        }
      />
      <DateBar
        dateStr={day}
        todayStr={today}
        onChange={setDay}
        accent={C.doc}
        accentLight={C.docL}
      />
      <Tabs tabs={tabs} active={tab} onChange={(key) => setTab(key as QueueTab)} color={C.doc} />
      <LoadingBar active={loading} color={C.doc} />
      {appointments === null && loading ? (
        <View testID="queue-skeleton">
          {SKELETONS.map((i) => (
            <SkeletonRow key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="queue-list"
          data={lists[tab]}
          keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `row-${i}`)}
          renderItem={renderItem}
          extraData={renderItem}
          contentContainerStyle={styles.listBody}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={onPull}
              tintColor={C.doc}
              colors={[C.doc]}
            />
          }
          ListEmptyComponent={
            <EmptyState
              icon="people-outline"
              accent={C.doc}
              title={empty.title}
              caption={empty.caption}
            />
          }
        />
      )}
      <View style={styles.footer}>
        <Footer
          accent={C.doc}
          refreshing={loading}
          onRefresh={() => void reload(false)}
          onSearch={() => navigation.navigate('PatientSearch')}
          onScan={() => navigation.navigate('Scanner')}
          onNew={() => setOpen('booking')}
        />
      </View>

      <NewBookingSheet
        visible={open === 'booking'}
        defaultDate={day}
        locationId={selectedLocation?.id ?? null}
        token={token}
        accent={{ main: C.doc, light: C.docL, border: C.docB }}
        onClose={() => setOpen('none')}
        onCreated={async (message) => {
          setOpen('none');
          await reload(false);
          show(message, C.doc);
        }}
        onError={(message) => show(message, C.err)}
      />
      <LocationSwitchSheet
        visible={open === 'location'}
        accent="doc"
        onClose={() => setOpen('none')}
      />
      <QueueMenuSheet
        visible={open === 'menu'}
        allOn={allOn}
        onClose={() => setOpen('none')}
        onToggleAll={toggleAll}
        onShift={() => setOpen('shift')}
        onPrescriptionLists={() => {
          setOpen('none');
          navigation.navigate('PrescriptionSettings');
        }}
        onLogout={() => {
          setOpen('none');
          void signOut();
        }}
      />
      <ShiftSheet
        visible={open === 'shift'}
        token={token}
        accent={C.doc}
        onClose={() => setOpen('none')}
        onSuccess={async (message) => {
          await reload(false);
          show(message, C.doc);
        }}
        onError={(message) => show(message, C.err)}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default DoctorQueueScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Room for the footer, which floats over the list's end.
  listBody: { paddingBottom: 110 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
