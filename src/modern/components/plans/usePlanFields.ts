import { useState } from 'react';

import type { PatientPlan } from '@/core/records';

import { useOpenings } from '../billing/useOpenings';

export interface PlanFields<Row> {
  title: string;
  setTitle: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  rows: Row[];
  setRows: (update: (rows: Row[]) => Row[]) => void;
  /** Counts the openings of the sheet. */
  opening: number;
}

/**
 * A plan sheet's title, notes and entries, filled from the plan at each opening only: a reload
 * that hands the host a new `editing` object leaves an open form as the user left it.
 */
export function usePlanFields<Row>(
  visible: boolean,
  editing: PatientPlan | null,
  rowsOf: (plan: PatientPlan | null) => Row[],
): PlanFields<Row> {
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [rows, setRowList] = useState<Row[]>(() => rowsOf(null));
  const opening = useOpenings(visible);
  const [filled, setFilled] = useState(0);
  if (visible && opening !== filled) {
    setFilled(opening);
    setTitle(editing?.title ?? '');
    setNotes(editing?.notes ?? '');
    setRowList(rowsOf(editing));
  }
  return { title, setTitle, notes, setNotes, rows, setRows: setRowList, opening };
}
