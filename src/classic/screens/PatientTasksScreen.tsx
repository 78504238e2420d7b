/*
 * Shows the steps of the visit named in the route and lets each be started, finished with a note,
 * or have its horn answered. `useTaskLoads` supplies the steps and the loading state; its `load`
 * is handed to `useStepActions`, so that the actions can refresh the same list. Marking a step
 * done only opens the sheet, and the step is finished from there. Messages from both hooks go
 * through the one `show`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { visitIdOfRoute } from '@/core/visitTasks';
import { useStepActions } from '@/core/useStepActions';
import { useTaskLoads } from '@/core/useTaskLoads';
import type { StackParams } from '@/classic/navigation/routes';
import { C } from '@/classic/theme';
import { ABar, Toast, useToast } from '@/classic/ui';

import { BackLogo, FAILURE_RED } from './shared/homeParts';
import { CompleteStepSheet } from './tasks/CompleteStepSheet';
import { StepChip } from './tasks/StepChip';

/** The assistant's steps of one visit, with the other assistants' steps beside them. */
export function PatientTasksScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParams, 'PatientTasks'>>();
  const visitId = visitIdOfRoute(route.params?.id);
  const { toast, show } = useToast();

  // Kept stable through `useCallback`, since it is handed to the loading hook on each render.
  const onFailed = useCallback(() => show('Failed to load tasks', FAILURE_RED), [show]);
  // Null and an empty list differ here: null with a load running gives the spinner, an empty list
  // the "No tasks" line.
  const {
    tasks: steps,
    refreshing: loading,
    load,
  } = useTaskLoads({
    visitId,
    onFailed,
    hornPolling: 'whileRingable',
  });
  const actions = useStepActions({ load, show, okColor: C.ast, failColor: FAILURE_RED });

  const back = () => navigation.goBack();
  // The patient is read off the first step, so with no steps there is no name: the bar falls back
  // to "Tasks" and the patient card is left out.
  const patient = steps?.[0]?.patient;

  // Both conditions are needed: `loading` can also be true on a refresh, and testing it alone
  // would swap the list for the spinner each time.
  if (steps === null && loading) {
    return (
      <View style={[styles.root, { backgroundColor: C.bg }]}>
        <BackLogo />
        <ABar title="Tasks" bg={C.ast} onBack={back} />
        <ActivityIndicator testID="patient-tasks-loading" color={C.ast} style={styles.spinner} />
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <BackLogo />
      <ABar title={patient?.name || 'Tasks'} bg={C.ast} onBack={back} />
      <ScrollView testID="patient-tasks-list" contentContainerStyle={styles.body}>
        {patient ? (
          <View style={[styles.patient, { backgroundColor: C.s0, borderColor: C.b0 }]}>
            <Text style={[styles.name, { color: C.i1 }]}>{patient.name}</Text>
            <Text style={[styles.when, { color: C.i3 }]}>
              {(patient.time ? `${patient.time} · ` : '') + (patient.condition ?? '')}
            </Text>
          </View>
        ) : null}
        {steps && steps.length > 0 ? (
          steps.map((step, index) => (
            <StepChip
              key={step.id ?? `step-${index}`}
              step={step}
              onStart={() => void actions.start(step)}
              onMarkDone={() => actions.openCompletion(step)}
              onAckHorn={() => void actions.ackHorn(step)}
            />
          ))
        ) : (
          <Text style={[styles.empty, { color: C.i3 }]}>No tasks for this patient.</Text>
        )}
      </ScrollView>
      <CompleteStepSheet
        step={actions.completing}
        note={actions.note}
        onNote={actions.setNote}
        saving={actions.saving}
        onClose={actions.closeCompletion}
        onFinish={() => void actions.finish()}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

export default PatientTasksScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1 },
  body: { padding: 12, gap: 10, paddingBottom: 40 },
  patient: { borderWidth: 1, borderRadius: 12, padding: 12 },
  name: { fontSize: 15, fontWeight: '700' },
  when: { fontSize: 12, marginTop: 3 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 13 },
});
