/*
 * Shows the signed-in assistant's visits of the current clinic day in two tabs, with counts,
 * refresh and a way to the scanner. useTaskLoads supplies the tasks and the refreshing flag; each
 * render groups the tasks of today by visit, sorts the groups into the tabs by their state and
 * hands the chosen tab's groups to the list. Nothing derived is stored, so a new reply or a change
 * of tab needs only a render. Pressing a card opens that visit's tasks by appointment id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { todayString } from '@/core/dates';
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
import { groupState, groupTasksOfDay, type TaskGroup } from '@/core/taskGroups';
import { useTaskLoads } from '@/core/useTaskLoads';

import { BackLogo, FloatingFooter, FOOTER_ROOM, ListPlaceholders } from './shared/homeParts';
import { PatientChip } from './tasks/PatientChip';

/**
 * The two values are also the states groupState gives a listed group, which is why a group's state
 * can index byTab directly.
 */
type TasksTab = 'active' | 'done';

/**
 * Keyed by the tab type, so adding a tab without its empty text fails to compile.
 */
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
  const { user, dateFormat, signOut } = useAuth();
  const { toast, show } = useToast();

  const [tab, setTab] = useState<TasksTab>('active');
  const [locationOpen, setLocationOpen] = useState(false);

  // Memoised because it is handed to a hook: its identity changes only when show does.
  const onFailed = useCallback(() => show('Failed to load tasks', C.err), [show]);
  // tasks is null until a first list has arrived. Null while refreshing shows the placeholders;
  // null after a failed load falls through to the list and its empty state. The visible refreshes
  // below call load(false); silent polls leave refreshing off.
  const { tasks, refreshing, load } = useTaskLoads({ onFailed });

  // Worked out at each display, so the list follows the clinic day past midnight.
  const groups = groupTasksOfDay(tasks, todayString());
  // Built anew on each render, as the loop below pushes into these arrays.
  const byTab: Record<TasksTab, TaskGroup[]> = { active: [], done: [] };
  for (const group of groups) {
    const state = groupState(group);
    // A group without a state goes into neither tab and is not counted.
    if (state) byTab[state].push(group);
  }
  // Counts are of visits, not tasks: three tasks of one visit add one.
  const tabs: TabItem[] = [
    { key: 'active', label: 'Active', count: byTab.active.length },
    { key: 'done', label: 'Done', count: byTab.done.length },
  ];

  const empty = EMPTY_TEXT[tab];

  // The id passed on may be 0, the group of tasks that have no appointment.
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

/**
 * The bottom padding keeps the last card clear of the footer that floats over the list.
 */
const styles = StyleSheet.create({
  listBody: { paddingBottom: FOOTER_ROOM, paddingHorizontal: 12, paddingTop: 12, gap: 10 },
});
