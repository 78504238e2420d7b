import type { ReactNode } from 'react';

import { BigBtn, Fld, SectionLabel } from '@/modern/ui';

import type { PlanFields } from './usePlanFields';

export interface PlanFormProps {
  titlePlaceholder: string;
  /** "Meals" or "Exercises", above the entries. */
  caption: string;
  fields: Pick<PlanFields<unknown>, 'title' | 'setTitle' | 'notes' | 'setNotes'>;
  accent: string;
  saving: boolean;
  /** "Save Changes" when set, else "Create Plan". */
  editing: boolean;
  onSave: () => void;
  /** The entries. */
  children: ReactNode;
}

/** What both plan sheets share around their entries: the title, the notes and the save. */
export function PlanForm({
  titlePlaceholder,
  caption,
  fields,
  accent,
  saving,
  editing,
  onSave,
  children,
}: PlanFormProps) {
  return (
    <>
      <Fld
        label="Plan Title"
        edit
        value={fields.title}
        onChange={fields.setTitle}
        inputProps={{ placeholder: titlePlaceholder }}
      />
      <SectionLabel>{caption}</SectionLabel>
      {children}
      <Fld
        label="Additional Notes (optional)"
        edit
        multiline
        value={fields.notes}
        onChange={fields.setNotes}
        inputProps={{ numberOfLines: 2 }}
      />
      <BigBtn bg={accent} loading={saving} onPress={onSave}>
        {editing ? 'Save Changes' : 'Create Plan'}
      </BigBtn>
    </>
  );
}
