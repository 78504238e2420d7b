// One prescription of the patient's history, opening in place to the whole prescription.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { complaintsText } from '@/core/complaints';
import { fmtTime } from '@/core/dates';
import type { Prescription, PrescriptionTask } from '@/core/records';
import { C } from '@/classic/theme';

import { EmptyRow } from './EmptyRow';
import { RxShareCard } from './RxShareCard';
import { SubHeader } from './SubHeader';
import { Tag } from './Tag';

export interface HistoryRxRowProps {
  rx: Prescription;
  /**
   * Read on the first render only; changing it later neither opens nor closes the row.
   */
  defaultOpen?: boolean;
  /** The prescription of the visit on screen. */
  isCurrent?: boolean;
}

/**
 * The "s" comes only above 1: 1 gives "1 test", 3 gives "3 tasks". A 0 would read "0 test", which
 * `rxCounts` rules out beforehand.
 */
const plural = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

/** "1 test · 3 tasks"; each count only above 0. */
export function rxCounts(rx: Pick<Prescription, 'testCount' | 'taskCount'>): string {
  // The figures come from the prescription's count fields, not from the lengths of its lists, so
  // the heading needs no loaded lists. A missing count is treated as 0.
  const parts: string[] = [];
  if ((rx.testCount ?? 0) > 0) parts.push(plural(rx.testCount!, 'test'));
  if ((rx.taskCount ?? 0) > 0) parts.push(plural(rx.taskCount!, 'task'));
  // With both counts left out this is an empty string, which the row takes as the sign to draw no
  // count at all.
  return parts.join(' · ');
}

/**
 * Gives the exact props that `Tag` needs besides nothing else, so the row can spread the result
 * into it.
 */
function taskTag(status: string | undefined) {
  if (status === 'done') return { text: 'done', bg: '#dcfce7', fg: '#15803d' };
  if (status === 'in_progress') return { text: 'in progress', bg: '#fef3c7', fg: '#92400e' };
  // Any other status keeps its own text in neutral colours: "pending" shows as "pending". A
  // missing status gives an empty text.
  return { text: status ?? '', bg: C.s2, fg: C.i3 };
}

/** "Start 10:05  ·  End 10:40", each part only when its time is known. */
export function taskTimes(task: Pick<PrescriptionTask, 'startedAt' | 'endedAt'>): string {
  // Collecting the parts first keeps the separator between two known times only; a task with just
  // an end gives "End …" with nothing before it, and one with neither gives an empty string.
  const parts: string[] = [];
  if (task.startedAt) parts.push(`Start ${fmtTime(task.startedAt)}`);
  if (task.endedAt) parts.push(`End ${fmtTime(task.endedAt)}`);
  return parts.join('  ·  ');
}

/**
 * The heading is always drawn and toggles the body below it. Optional texts drop out together with
 * their caption, while drugs, tests and tasks keep their captions and say when they are empty.
 */
export function HistoryRxRow({ rx, defaultOpen = false, isCurrent = false }: HistoryRxRowProps) {
  // Each row holds its own state, so several prescriptions can be open at once.
  const [open, setOpen] = useState(defaultOpen);
  const complaints = complaintsText(rx.complaints);
  const counts = rxCounts(rx);
  // A list that is null or missing is handled like an empty one, so an absent list also reads "No
  // drugs prescribed."; the same holds for tests and tasks.
  const meds = rx.medications ?? [];
  const tests = rx.tests ?? [];
  const tasks = rx.tasks ?? [];
  return (
    <View
      testID={`rx-row-${rx.id}`}
      style={[styles.row, { borderColor: isCurrent ? C.docB : C.b0, backgroundColor: C.s0 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Prescription of ${rx.date ?? 'unknown date'}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <View style={styles.titles}>
          <View style={styles.dateLine}>
            <Text numberOfLines={1} style={[styles.date, { color: C.i1 }]}>
              {rx.date}
            </Text>
            {isCurrent ? <Tag text="Current" bg={C.docL} fg={C.doc} /> : null}
          </View>
          {complaints ? (
            <Text numberOfLines={1} style={[styles.line, { color: C.i2 }]}>
              {complaints}
            </Text>
          ) : null}
          {rx.doctorName ? (
            <Text style={[styles.small, { color: C.i3 }]}>{`by ${rx.doctorName}`}</Text>
          ) : null}
        </View>
        {counts ? <Text style={[styles.small, { color: C.i3 }]}>{counts}</Text> : null}
        <Text style={[styles.marker, { color: C.i3 }]}>{open ? '▾' : '▸'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.body, { borderTopColor: C.b0 }]}>
          {rx.diagnosis ? (
            <>
              <SubHeader>Diagnosis</SubHeader>
              <Text style={[styles.line, { color: C.i1 }]}>{rx.diagnosis}</Text>
            </>
          ) : null}
          <SubHeader>Drugs</SubHeader>
          {meds.length === 0 ? <EmptyRow>No drugs prescribed.</EmptyRow> : null}
          {meds.map((med, index) => (
            <Text key={med.id ?? `med-${index}`} style={[styles.line, { color: C.i1 }]}>
              {`• ${med.name ?? ''}`}
              {med.dose ? <Text style={{ color: C.i3 }}>{` · ${med.dose}`}</Text> : null}
            </Text>
          ))}
          <SubHeader>Tests</SubHeader>
          {tests.length === 0 ? <EmptyRow>No tests ordered.</EmptyRow> : null}
          {tests.map((test, index) => {
            // Blank parts are removed before joining, so no separator is left dangling: "imaging"
            // and "Standing" give "imaging · Standing", "imaging" alone stays as it is, and
            // neither gives an empty string, which hides the line.
            const detail = [test.type, test.instructions].filter((part) => !!part).join(' · ');
            return (
              <View key={`test-${index}`}>
                <Text
                  style={[styles.line, styles.bold, { color: C.i1 }]}
                >{`• ${test.name ?? ''}`}</Text>
                {detail ? <Text style={[styles.small, { color: C.i3 }]}>{detail}</Text> : null}
              </View>
            );
          })}
          <SubHeader>Tasks</SubHeader>
          {tasks.length === 0 ? <EmptyRow>No tasks assigned.</EmptyRow> : null}
          {tasks.map((task, index) => {
            // Worked out per task, as tasks of one prescription can stand at different stages.
            const tag = taskTag(task.status);
            // Same joining as for a test's detail: "Kiran" and "10 min" give "Kiran · 10 min", and
            // a task with only a duration shows just that.
            const who = [task.assigneeName, task.duration].filter((part) => !!part).join(' · ');
            // An empty string here means that no time is known, and the line below the title is
            // then omitted.
            const times = taskTimes(task);
            return (
              <View key={task.id ?? `task-${index}`} style={styles.task}>
                <View style={styles.taskLine}>
                  <Text numberOfLines={1} style={[styles.line, styles.taskTitle, { color: C.i1 }]}>
                    {`• ${task.title ?? ''}`}
                  </Text>
                  <Tag {...tag} />
                </View>
                {who ? <Text style={[styles.small, { color: C.i3 }]}>{who}</Text> : null}
                {times ? <Text style={[styles.small, { color: C.i3 }]}>{times}</Text> : null}
              </View>
            );
          })}
          {rx.advice ? (
            <>
              <SubHeader>Advice</SubHeader>
              <Text style={[styles.line, { color: C.i1 }]}>{rx.advice}</Text>
            </>
          ) : null}
          {rx.followUp ? (
            <>
              <SubHeader>Follow-up</SubHeader>
              <Text style={[styles.line, { color: C.i1 }]}>{rx.followUp}</Text>
            </>
          ) : null}
          {rx.id !== undefined ? <RxShareCard rxId={rx.id} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow` clips the content to the row's rounded corners. `titles` takes the free width, which
 * pushes the counts and the marker to the right edge, and `flexShrink` lets a long date give way
 * to the "Current" tag.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 10, marginBottom: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  titles: { flex: 1, gap: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontSize: 13.5, fontWeight: '700', flexShrink: 1 },
  line: { fontSize: 13 },
  bold: { fontWeight: '700' },
  small: { fontSize: 11.5 },
  marker: { fontSize: 14 },
  body: { borderTopWidth: 1, paddingHorizontal: 10, paddingBottom: 10 },
  task: { marginBottom: 4 },
  taskLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  taskTitle: { flex: 1 },
});
