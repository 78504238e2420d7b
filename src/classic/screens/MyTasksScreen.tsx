/*
 * Shows the assistant's tasks of the clinic day, gathered into groups and split between an Active
 * and a Done tab. The task hook supplies the tasks and the loading state, and each drawing sorts
 * them afresh into the two tabs, whose sizes become the tab counts. Pressing a group opens the
 * tasks of its appointment. Pull-to-refresh and the footer button start the same load, and a
 * failed load is reported by a toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { todayString } from '@/core/dates';
import { useAuth } from '@/core/session';
import { groupState, groupTasksOfDay, type TaskGroup } from '@/core/taskGroups';
import { useTaskLoads } from '@/core/useTaskLoads';
import { LocationSwitchSheet } from '@/classic/navigation/centre/LocationSwitchSheet';
import { C } from '@/classic/theme';
import { ABar, Footer, Tabs, Toast, useToast, type TabItem } from '@/classic/ui';

import { BackLogo, FAILURE_RED, openRoute, SignOutButton } from './shared/homeParts';
import { PatientChip } from './tasks/PatientChip';

type TasksTab = 'active' | 'done';

/**
 * Typed as a full record, so a new tab does not compile until it has its own empty text.
 */
const EMPTY_TEXT: Record<TasksTab, string> = {
  active: 'No tasks for today',
  done: 'No completed tasks today',
};

/** The assistant's visits of the clinic day, and the alarm when a doctor horns one of their tasks. */
export function MyTasksScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, dateFormat, signOut } = useAuth();
  const { toast, show } = useToast();
  const [tab, setTab] = useState<TasksTab>('active');
  const [locationOpen, setLocationOpen] = useState(false);

  // Keeps its identity as long as the toast function does, so the hook is not handed a new
  // callback at every drawing.
  const onFailed = useCallback(() => show('Failed to load tasks', FAILURE_RED), [show]);
  const { tasks, refreshing, load } = useTaskLoads({ onFailed, hornPolling: 'whileRingable' });

  // Worked out at each display, so the list follows the clinic day past midnight.
  const byTab: Record<TasksTab, TaskGroup[]> = { active: [], done: [] };
  // Tasks may still be null here, before the first answer, and are passed on as they are.
  for (const group of groupTasksOfDay(tasks, todayString())) {
    // A group can have no state. It is then left out of both tabs and of both counts.
    const state = groupState(group);
    if (state) byTab[state].push(group);
  }
  const tabs: TabItem[] = [
    { key: 'active', label: 'Active', count: byTab.active.length },
    { key: 'done', label: 'Done', count: byTab.done.length },
  ];

  // Built anew at each drawing, so the chips always use the current date format. The route takes
  // the appointment id, whereas the list identifies its rows by the group's own key.
  const renderItem: ListRenderItem<TaskGroup> = ({ item }) => (
    <PatientChip
      group={item}
      dateFormat={dateFormat}
      onPress={() => openRoute(navigation, 'PatientTasks', { id: item.appointmentId })}
    />
  );

  // The spinner replaces the list only while a load runs and no tasks have ever arrived. Once they
  // have, a refresh keeps the chips visible under the refresh control.
  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <BackLogo />
      <ABar
        title="My Tasks"
        bg={C.ast}
        subtitle={user ? `${user.name ?? ''} · assistant` : undefined}
        onSubtitlePress={() => setLocationOpen(true)}
        right={<SignOutButton onPress={() => void signOut().catch(() => {})} />}
      />
      <Tabs tabs={tabs} active={tab} onChange={(key) => setTab(key as TasksTab)} color={C.ast} />
      {tasks === null && refreshing ? (
        <ActivityIndicator testID="my-tasks-loading" color={C.ast} style={styles.spinner} />
      ) : (
        <FlatList
          testID="my-tasks-list"
          style={styles.list}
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
            <Text style={[styles.empty, { color: C.i3 }]}>{EMPTY_TEXT[tab]}</Text>
          }
        />
      )}
      <Footer
        accent={C.ast}
        refreshing={refreshing}
        onRefresh={() => void load(false)}
        onScan={() => openRoute(navigation, 'Scanner')}
      />
      <LocationSwitchSheet
        visible={locationOpen}
        accent={C.ast}
        onClose={() => setLocationOpen(false)}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default MyTasksScreen;

/**
 * The list and the spinner both take the free height, so the footer stays at the bottom in either
 * state. The gap spaces the chips, which is why no separator is needed.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  listBody: { padding: 12, gap: 10 },
  spinner: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 13 },
});
