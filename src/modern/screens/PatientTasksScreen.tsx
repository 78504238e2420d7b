import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Task } from '@/core/records';
import { useAuth } from '@/core/session';
import type { StackParams } from '@/modern/navigation/routes';
import { C, F } from '@/modern/theme';
import { ABar, Card, EmptyState, GlassScreen, GlassTarget, Toast, useToast } from '@/modern/ui';

import { BackLogo } from './shared/homeParts';
import { visitIdOfRoute } from './shared/routeNav';
import { CompleteStepSheet } from './tasks/CompleteStepSheet';
import { StepChip } from './tasks/StepChip';
import { StepPlaceholders } from './tasks/StepPlaceholders';
import { useTaskLoads } from './tasks/useTaskLoads';

/** The assistant's steps of one visit, with the other assistants' steps beside them. */
export function PatientTasksScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParams, 'PatientTasks'>>();
  const visitId = visitIdOfRoute(route.params);
  const { token } = useAuth();
  const { toast, show } = useToast();

  const onFailed = useCallback(() => show('Failed to load tasks', C.err), [show]);
  const { tasks: steps, refreshing: loading, load } = useTaskLoads({ visitId, onFailed });

  const [completing, setCompleting] = useState<Task | null>(null);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  // Set at the press, so a second press before the spinner draws sends nothing.
  const finishing = useRef(false);

  const ackHorn = async (step: Task) => {
    if (!token || step.id === undefined) return;
    try {
      await StaffAPI.ackTaskHorn(token, step.id);
      show('Acknowledged', C.ast);
      void load(true);
    } catch {
      show('Could not acknowledge', C.err);
    }
  };

  const start = async (step: Task) => {
    if (!token || step.id === undefined) return;
    try {
      await StaffAPI.setTaskStatus(token, step.id, { status: 'in_progress' });
      show('Started', C.ast);
      void load(false);
    } catch {
      show('Could not start task', C.err);
    }
  };

  const closeSheet = () => {
    setCompleting(null);
    setNote('');
  };

  const finish = async () => {
    if (!token || !completing || completing.id === undefined || finishing.current) return;
    finishing.current = true;
    setSaving(true);
    try {
      await StaffAPI.setTaskStatus(token, completing.id, {
        status: 'done',
        doneNote: note.trim() || undefined,
      });
      show('Step completed', C.ast);
      closeSheet();
      void load(false);
    } catch {
      show('Could not complete task', C.err);
    } finally {
      finishing.current = false;
      setSaving(false);
    }
  };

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
                onStart={() => void start(step)}
                onMarkDone={() => setCompleting(step)}
                onAckHorn={() => void ackHorn(step)}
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
        step={completing}
        note={note}
        onNote={setNote}
        saving={saving}
        onClose={closeSheet}
        onFinish={() => void finish()}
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
