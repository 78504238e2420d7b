import { Fld, BigBtn } from '@/classic/ui';

import { DashedButton } from '../DashedButton';

export interface PlanSheetFootProps {
  /** The add button's label; no button without one. */
  addLabel?: string;
  onAdd: () => void;
  notes: string;
  onNotes: (text: string) => void;
  editing: boolean;
  saving: boolean;
  accent: string;
  onSave: () => void;
}

/** The foot of a plan sheet: its add button, the notes and the save button. */
export function PlanSheetFoot({
  addLabel,
  onAdd,
  notes,
  onNotes,
  editing,
  saving,
  accent,
  onSave,
}: PlanSheetFootProps) {
  return (
    <>
      {addLabel ? <DashedButton label={addLabel} accent={accent} onPress={onAdd} /> : null}
      <Fld
        edit
        multiline
        label="Additional Notes (optional)"
        value={notes}
        onChange={onNotes}
        inputProps={{ numberOfLines: 2 }}
      />
      <BigBtn bg={accent} loading={saving} onPress={onSave}>
        {editing ? 'Save Changes' : 'Create Plan'}
      </BigBtn>
    </>
  );
}
