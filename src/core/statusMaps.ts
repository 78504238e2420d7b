// The status tables of both looks: every status value with its label and the two preset colours
// it is drawn in. The looks name their status colours alike, so one builder serves both; each look
// keeps its own tables, built from its current preset and refilled in place on a theme change.

export interface StatusEntry {
  /** Label shown on the chip. */
  l: string;
  /** Chip background. */
  bg: string;
  /** Chip text and status-dot colour. */
  c: string;
}

export type StatusMap = Record<string, StatusEntry | undefined>;

type StatusColourKey =
  | 'sUnc'
  | 'sUncT'
  | 'sCon'
  | 'sConT'
  | 'sCli'
  | 'sCliT'
  | 'sTrt'
  | 'sTrtT'
  | 'sDon'
  | 'sDonT'
  | 'sCan'
  | 'sCanT'
  | 'sResch'
  | 'sReschT'
  | 'sPrg'
  | 'sPrgT'
  | 'sQue'
  | 'sQueT';

/** A preset's status colours. */
export type StatusColours = Record<StatusColourKey, string>;

/** The appointment statuses; "no_show" takes the cancelled colours. */
export function statusMapFor(p: StatusColours): Record<string, StatusEntry> {
  return {
    unconfirmed: { l: 'Unconfirmed', bg: p.sUnc, c: p.sUncT },
    pending: { l: 'Unconfirmed', bg: p.sUnc, c: p.sUncT },
    confirmed: { l: 'Confirmed', bg: p.sCon, c: p.sConT },
    in_clinic: { l: 'In Clinic', bg: p.sCli, c: p.sCliT },
    in_treatment: { l: 'In Treatment', bg: p.sTrt, c: p.sTrtT },
    completed: { l: 'Completed', bg: p.sDon, c: p.sDonT },
    cancelled: { l: 'Cancelled', bg: p.sCan, c: p.sCanT },
    no_show: { l: 'Did Not Arrive', bg: p.sCan, c: p.sCanT },
    rescheduled: { l: 'Rescheduled', bg: p.sResch, c: p.sReschT },
  };
}

/** The task statuses; "done" takes the completed colours. */
export function taskMapFor(p: StatusColours): Record<string, StatusEntry> {
  return {
    pending: { l: 'Queued', bg: p.sQue, c: p.sQueT },
    in_progress: { l: 'In Progress', bg: p.sPrg, c: p.sPrgT },
    done: { l: 'Done', bg: p.sDon, c: p.sDonT },
  };
}

/** Replaces a table's entries in place, so every holder of the table sees the new ones. */
export function refillStatusMap(target: StatusMap, source: Record<string, StatusEntry>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, source);
}

/** The kinds of status a chip shows: "task" reads the task table, anything else appointments. */
export type ChipKind = 'appt' | 'task' | (string & {});

export interface ChipFace {
  text: string;
  /** The status's entry; none for a status neither table holds, drawn in neutral grey. */
  entry: StatusEntry | undefined;
}

/** What a status chip shows: the entry's label, else the caller's label, else the raw status. */
export function chipFace(
  status: string | null | undefined,
  label: string | null | undefined,
  kind: ChipKind,
  tables: { appt: StatusMap; task: StatusMap },
): ChipFace {
  const map = kind === 'task' ? tables.task : tables.appt;
  const entry = status ? map[status] : undefined;
  return { text: entry ? entry.l : label || status || '', entry };
}
