import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import { ensureHornReady } from '@/core/horn';
import { hasRingableOwnHorn, runHornCheck } from '@/core/hornCheck';
import { FAST_WINDOW_MS, useFastWindow, usePolling } from '@/core/polling';
import type { Task } from '@/core/records';
import { useAuth } from '@/core/session';
import { LocationSwitchSheet } from '@/modern/navigation/centre/LocationSwitchSheet';
import { C } from '@/modern/theme';
import {
  ABar,
  EmptyState,
  GlassScreen,
  GlassTarget,
  IconBtn,
  Tabs,
  Toast,
  useToast,
  type TabItem,
} from '@/modern/ui';

import { BackLogo, FloatingFooter, FOOTER_ROOM, ListPlaceholders } from './shared/homeParts';
import { PatientChip } from './tasks/PatientChip';
import { groupState, groupTasksOfDay, type TaskGroup } from './tasks/taskGroups';
import { TASK_FAST_POLL_MS, TASK_POLL_MS } from './tasks/taskPolling';

type TasksTab = 'active' | 'done';

const EMPTY_TEXT: Record<TasksTab, { icon: string; title: string; caption: string }> = {
  active: {
    icon: 'scan-outline',
    title: 'No tasks for today',
    caption:
      'Steps assigned to you will show up here. Use Scan below to pull up a patient by barcode.',
  },
  done: {
    icon: 'checkmark-done-outline',
    title: 'No completed tasks today',
    caption: 'Steps you finish will appear here.',
  },
};

/** The assistant's visits of the clinic day, and the alarm when a doctor horns one of their tasks. */
export function MyTasksScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { token, user, dateFormat, signOut } = useAuth();
  const { toast, show } = useToast();

  const [tab, setTab] = useState<TasksTab>('active');
  const [tasks, setTasks] = useState<Task[] | null>(null);
  const [visibleLoads, setVisibleLoads] = useState(0);
  const [locationOpen, setLocationOpen] = useState(false);

  // The token the screen now works for; a reply asked with another one belongs to someone else.
  // It is kept after the screen closes, so a late reply still runs its horn check.
  const tokenNow = useRef(token);
  useLayoutEffect(() => {
    tokenNow.current = token;
  });

  // Loads are numbered: polls do not wait for each other, so a reply that a later load's answer
  // has overtaken is stale (a horn in it may have been answered since) and is dropped.
  const lastStarted = useRef(0);
  const lastApplied = useRef(0);

  const load = useCallback(
    async (silent: boolean): Promise<void> => {
      if (!token) return;
      const seq = ++lastStarted.current;
      if (!silent) setVisibleLoads((n) => n + 1);
      try {
        const reply = await StaffAPI.listTasks(token, { mine: true });
        if (tokenNow.current !== token || seq < lastApplied.current) return;
        lastApplied.current = seq;
        setTasks(reply);
        // The horn check's once-per-horn memory keeps overlapping loads to one alarm each.
        runHornCheck(reply, { today: todayString() });
      } catch {
        const overtaken = seq < lastApplied.current;
        if (!silent && !overtaken && tokenNow.current === token) {
          show('Failed to load tasks', C.err);
        }
      } finally {
        if (!silent) setVisibleLoads((n) => n - 1);
      }
    },
    [token, show],
  );

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    ensureHornReady().catch(() => {
      // The alarms try the set-up again; nothing to show here.
    });
  }, []);

  // A visible load on the first display and whenever someone else signs in.
  useEffect(() => {
    void latestLoad.current(false);
  }, [token]);

  // The first focus comes with the first display, whose visible load already runs; every later
  // return into focus brings the list up to date without the spinner.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void latestLoad.current(true);
    }, []),
  );

  const fast = useFastWindow(hasRingableOwnHorn(tasks), FAST_WINDOW_MS);
  usePolling(() => latestLoad.current(true), fast ? TASK_FAST_POLL_MS : TASK_POLL_MS, focused);

  // Worked out at each display, so the list follows the clinic day past midnight.
  const groups = groupTasksOfDay(tasks, todayString());
  const byTab: Record<TasksTab, TaskGroup[]> = { active: [], done: [] };
  for (const group of groups) {
    const state = groupState(group);
    if (state) byTab[state].push(group);
  }
  const tabs: TabItem[] = [
    { key: 'active', label: 'Active', count: byTab.active.length },
    { key: 'done', label: 'Done', count: byTab.done.length },
  ];

  const refreshing = visibleLoads > 0;
  const empty = EMPTY_TEXT[tab];

  const renderItem: ListRenderItem<TaskGroup> = ({ item }) => (
    <PatientChip
      group={item}
      dateFormat={dateFormat}
      onPress={() => navigation.navigate('PatientTasks', { id: item.appointmentId })}
    />
  );

  return (
    <GlassScreen>
      <ABar
        title="My Tasks"
        bg={C.ast}
        subtitle={user ? `${user.name ?? ''} · assistant` : undefined}
        onSubtitlePress={() => setLocationOpen(true)}
        right={
          <IconBtn
            testID="my-tasks-sign-out"
            icon="log-out-outline"
            accessibilityLabel="Sign out"
            color={C.ast}
            onPress={() => void signOut()}
          />
        }
      />
      <Tabs tabs={tabs} active={tab} onChange={(key) => setTab(key as TasksTab)} color={C.ast} />
      <GlassTarget>
        <BackLogo />
        {tasks === null && refreshing ? (
          <ListPlaceholders testID="my-tasks-skeleton" count={5} />
        ) : (
          <FlatList
            testID="my-tasks-list"
            data={byTab[tab]}
            keyExtractor={(group) => group.key}
            renderItem={renderItem}
            contentContainerStyle={styles.listBody}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void load(false)}
                tintColor={C.ast}
                colors={[C.ast]}
              />
            }
            ListEmptyComponent={
              <EmptyState
                icon={empty.icon}
                accent={C.ast}
                title={empty.title}
                caption={empty.caption}
              />
            }
          />
        )}
      </GlassTarget>
      <FloatingFooter
        accent={C.ast}
        refreshing={refreshing}
        onRefresh={() => void load(false)}
        onScan={() => navigation.navigate('Scanner')}
      />

      <LocationSwitchSheet
        visible={locationOpen}
        accent="ast"
        onClose={() => setLocationOpen(false)}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default MyTasksScreen;

const styles = StyleSheet.create({
  listBody: { paddingBottom: FOOTER_ROOM, paddingHorizontal: 12, paddingTop: 12, gap: 10 },
});
