// The doctor's own prescription lists as the settings screen edits them, and what its save sends.
// The service keeps, per list, either the doctor's own list or none (the clinic's then applies).
import type { DrugOption, PrescriptionLists } from '@/core/records';

/** The six lists, in the order they are compared and sent. */
export const LIST_KEYS = [
  'drugs',
  'commonDrugs',
  'freqPresets',
  'durationPresets',
  'followUpPresets',
  'timingOptions',
] as const;

export type ListKey = (typeof LIST_KEYS)[number];
export type TextListKey = Exclude<ListKey, 'drugs'>;

/** All six lists, each present. */
export type FullLists = { drugs: DrugOption[] } & Record<TextListKey, string[]>;

/**
 * The lists of a reply with every list present: one the reply leaves out reads as empty, so it
 * shows the empty text and equals another missing or empty list.
 */
export function fullLists(lists: PrescriptionLists | null | undefined): FullLists {
  return {
    drugs: [...(lists?.drugs ?? [])],
    commonDrugs: [...(lists?.commonDrugs ?? [])],
    freqPresets: [...(lists?.freqPresets ?? [])],
    durationPresets: [...(lists?.durationPresets ?? [])],
    followUpPresets: [...(lists?.followUpPresets ?? [])],
    timingOptions: [...(lists?.timingOptions ?? [])],
  };
}

// Order, letter case and, for drugs, which fields an entry carries all count. Both sides come
// through the same reader (or the screen's own add, which writes the fields in the same order).
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  JSON.stringify(a) === JSON.stringify(b);

export function differsFromDefault(working: FullLists, clinic: FullLists): boolean {
  return LIST_KEYS.some((key) => !sameList(working[key], clinic[key]));
}

/**
 * The doctor's own lists: those that differ from the clinic's. A list left empty is left out too,
 * so that it falls back to the clinic's as the screen says, rather than being stored as an empty
 * list of the doctor's that would leave the editor without it.
 */
export function ownListsBody(working: FullLists, clinic: FullLists): PrescriptionLists {
  const body: PrescriptionLists = {};
  for (const key of LIST_KEYS) {
    const list = working[key];
    if (list.length === 0 || sameList(list, clinic[key])) continue;
    if (key === 'drugs') body.drugs = working.drugs;
    else body[key] = working[key];
  }
  return body;
}

const sameText = (a: string | undefined, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

export type DrugAdd =
  { kind: 'none' } | { kind: 'duplicate' } | { kind: 'added'; drugs: DrugOption[] };

/** A drug appended with the trimmed name, and a strength only when one is given. */
export function addDrug(drugs: readonly DrugOption[], name: string, strength: string): DrugAdd {
  const trimmed = name.trim();
  if (trimmed === '') return { kind: 'none' };
  if (drugs.some((drug) => sameText(drug.name, trimmed))) return { kind: 'duplicate' };
  const dose = strength.trim();
  const drug: DrugOption = dose === '' ? { name: trimmed } : { name: trimmed, strength: dose };
  return { kind: 'added', drugs: [...drugs, drug] };
}

/** The list with the trimmed text appended; as it was for a blank text or one already listed. */
export function addText(list: readonly string[], text: string): string[] {
  const trimmed = text.trim();
  if (trimmed === '' || list.some((entry) => sameText(entry, trimmed))) return [...list];
  return [...list, trimmed];
}

export const without = <T>(list: readonly T[], index: number): T[] =>
  list.filter((_, i) => i !== index);
