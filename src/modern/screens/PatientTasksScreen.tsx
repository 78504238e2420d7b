import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { StackParams } from '@/modern/navigation/routes';
import { C, F } from '@/modern/theme';
import { ABar, Card, EmptyState, GlassScreen, GlassTarget, Toast, useToast } from '@/modern/ui';
import { useStepActions } from '@/core/useStepActions';
import { useTaskLoads } from '@/core/useTaskLoads';
import { visitIdOfRoute } from '@/core/visitTasks';

import { BackLogo } from './shared/homeParts';
import { CompleteStepSheet } from './tasks/CompleteStepSheet';
import { StepChip } from './tasks/StepChip';
import { StepPlaceholders } from './tasks/StepPlaceholders';

/** The assistant's steps of one visit, with the other assistants' steps beside them. */
export function PatientTasksScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParams, 'PatientTasks'>>();
  const visitId = visitIdOfRoute(route.params?.id);
  const { toast, show } = useToast();

  const onFailed = useCallback(() => show('Failed to load tasks', C.err), [show]);
  const { tasks: steps, refreshing: loading, load } = useTaskLoads({ visitId, onFailed });

  const actions = useStepActions({ load, show, okColor: C.ast, failColor: C.err });

  const back = () => navigation.goBack();
  const patient = steps?.[0]?.patient;

  if (steps === null && loading) {
    return (
      <GlassScreen>
        <ABar title="Tasks" onBack={back} />
        <GlassTarget>
          <BackLogo />
          <StepPlaceholders />
        </GlassTarget>
      </GlassScreen>
    );
  }

  return (
    <GlassScreen>
      <ABar title={patient?.name || 'Tasks'} bg={C.ast} onBack={back} />
      <GlassTarget>
        <BackLogo />
        <ScrollView testID="patient-tasks-list" contentContainerStyle={styles.body}>
          {patient ? (
            <Card>
              <Text style={[styles.name, { color: C.i1 }]}>{patient.name}</Text>
              <Text style={[styles.when, { color: C.i2 }]}>
                {(patient.time ? `${patient.time} · ` : '') + (patient.condition ?? '')}
              </Text>
            </Card>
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
            <EmptyState
              icon="clipboard-outline"
              accent={C.ast}
              title="No tasks for this patient."
              caption="Treatment steps for this appointment will appear here once assigned."
            />
          )}
        </ScrollView>
      </GlassTarget>
      <CompleteStepSheet
        step={actions.completing}
        note={actions.note}
        onNote={actions.setNote}
        saving={actions.saving}
        onClose={actions.closeCompletion}
        onFinish={() => void actions.finish()}
      />
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default PatientTasksScreen;

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10, paddingBottom: 40 },
  name: { fontSize: F.h2, fontWeight: '700' },
  when: { fontSize: F.caption, marginTop: 4 },
});
