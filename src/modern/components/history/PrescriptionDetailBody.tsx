/*
 * Lays out a whole prescription for reading, from diagnosis to the share card, without state of
 * its own. Lists and free texts treat absence differently: drugs, tests and tasks keep their
 * heading and say that there is nothing, while diagnosis, advice and follow-up vanish with their
 * heading. Stored rows pass through helpers that normalise a drug or turn a test or task into
 * text, so the markup here mainly decides what is shown where.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeMed } from '@/core/medLine';
import type { Prescription } from '@/core/records';
import { taskDetailText, taskTimesText, testDetailText } from '@/core/rxHistory';
import { C, F, R, SP } from '@/modern/theme';
import { Pill } from '@/modern/ui';

import { EmptyRow } from './EmptyRow';
import { RxShareCard } from './RxShareCard';
import { SubHeader } from './SubHeader';

/**
 * Header and rows take their widths from the same numbers, so the columns line up. They add up to
 * 6, which gives DRUG 2.4 / 6 = 40% of the width left after padding and gaps. Without "as const"
 * the pairs would be typed as text or number and not fit flex.
 */
const COLUMNS = [
  ['DRUG', 2.4],
  ['DOSE', 1.2],
  ['FREQ', 1.1],
  ['DURATION', 1.3],
] as const;

/**
 * An empty dose, frequency or duration shows a dash, so a gap in the table is seen as no entry.
 */
const dash = (text: string) => text || '—';

/**
 * An empty text counts as none, so no heading is left standing over nothing.
 */
function TextSection({ title, text }: { title: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <>
      <SubHeader>{title}</SubHeader>
      <Text style={[styles.text, { color: C.i1 }]}>{text}</Text>
    </>
  );
}

function DrugTable({ rx }: { rx: Prescription }) {
  const meds = rx.medications ?? [];
  if (meds.length === 0) return <EmptyRow text="No drugs prescribed." />;
  return (
    <View style={[styles.table, { borderColor: C.b1 }]} testID="rx-drugs">
      <View style={[styles.tr, { backgroundColor: C.s1 }]}>
        {COLUMNS.map(([label, flex]) => (
          <Text key={label} style={[styles.th, { flex, color: C.i3 }]}>
            {label}
          </Text>
        ))}
      </View>
      {meds.map((item, index) => {
        // The cells read the normalised drug, not the stored item. A drug without an id gets its
        // position as key, which is enough as the rows hold no state.
        const med = normalizeMed(item);
        return (
          <View
            key={med.id ?? `line-${index}`}
            testID={`rx-drug-${index}`}
            style={[styles.tr, { borderTopColor: C.b0 }, styles.ruled]}
          >
            <View style={{ flex: COLUMNS[0][1] }}>
              <Text style={[styles.td, styles.bold, { color: C.i1 }]}>{med.name}</Text>
              {med.timing ? (
                <Text style={[styles.small, { color: C.i3 }]}>{med.timing}</Text>
              ) : null}
            </View>
            <Text style={[styles.td, { flex: COLUMNS[1][1], color: C.i2 }]}>{dash(med.dose)}</Text>
            <Text style={[styles.td, { flex: COLUMNS[2][1], color: C.i2 }]}>{dash(med.freq)}</Text>
            <Text style={[styles.td, { flex: COLUMNS[3][1], color: C.i2 }]}>
              {dash(med.duration)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function Tests({ rx }: { rx: Prescription }) {
  const tests = rx.tests ?? [];
  if (tests.length === 0) return <EmptyRow text="No tests ordered." />;
  return (
    <>
      {tests.map((test, index) => {
        // The key below joins name and position, so two tests of the same name stay distinct: CBC
        // twice gives CBC-0 and CBC-1.
        const detail = testDetailText(test);
        return (
          <View key={`${test.name ?? ''}-${index}`} style={styles.item}>
            <Text
              style={[styles.text, styles.bold, { color: C.i1 }]}
            >{`• ${test.name ?? ''}`}</Text>
            {detail ? <Text style={[styles.indent, { color: C.i3 }]}>{detail}</Text> : null}
          </View>
        );
      })}
    </>
  );
}

function Tasks({ rx }: { rx: Prescription }) {
  const tasks = rx.tasks ?? [];
  if (tasks.length === 0) return <EmptyRow text="No tasks assigned." />;
  return (
    <>
      {tasks.map((task, index) => {
        // Detail and times are separate lines, and an empty one is left out together with its
        // margin.
        const detail = taskDetailText(task);
        const times = taskTimesText(task);
        return (
          <View key={task.id ?? `task-${index}`} style={styles.item}>
            <View style={styles.taskHead}>
              <Text
                numberOfLines={1}
                style={[styles.text, styles.bold, styles.grow, { color: C.i1 }]}
              >
                {`• ${task.title ?? ''}`}
              </Text>
              <Pill status={task.status} kind="task" />
            </View>
            {detail ? <Text style={[styles.indent, { color: C.i3 }]}>{detail}</Text> : null}
            {times ? (
              <Text style={[styles.indent, styles.small, { color: C.i4 }]}>{times}</Text>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/** A prescription in full, read-only: diagnosis, drugs, tests, tasks, advice, follow-up, code. */
export function PrescriptionDetailBody({ rx }: { rx: Prescription }) {
  // Only the id goes to the share card. The list sections take the record as it is and turn a
  // missing list into an empty one themselves.
  return (
    <View>
      <TextSection title="Diagnosis" text={rx.diagnosis} />
      <SubHeader>Drugs</SubHeader>
      <DrugTable rx={rx} />
      <SubHeader>Tests</SubHeader>
      <Tests rx={rx} />
      <SubHeader>Tasks</SubHeader>
      <Tasks rx={rx} />
      <TextSection title="Advice" text={rx.advice} />
      <TextSection title="Follow-up" text={rx.followUp} />
      <RxShareCard rxId={rx.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: F.body },
  bold: { fontWeight: '700' },
  small: { fontSize: F.caption },
  grow: { flex: 1 },
  table: { borderWidth: 1, borderRadius: R.sm, overflow: 'hidden' },
  tr: { flexDirection: 'row', paddingHorizontal: SP.sm, paddingVertical: 6, gap: 6 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth },
  th: { fontSize: F.micro, fontWeight: '700', letterSpacing: 0.4 },
  td: { fontSize: F.sub },
  item: { marginBottom: 6 },
  taskHead: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  indent: { fontSize: F.sub, marginLeft: 12, marginTop: 1 },
});
