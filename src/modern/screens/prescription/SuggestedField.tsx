import type { ReactNode } from 'react';

import { Fld } from '@/modern/ui';

import { SuggestionList, type Suggestion } from './SuggestionList';
import type { FocusShown } from './useFocusShown';

export interface SuggestedFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Whether the field has the focus, for its choices. */
  focus: FocusShown;
  /** The choices to offer while the focus says so. */
  items: readonly Suggestion[];
  onPick: (index: number) => void;
  testID: string;
  /** Drawn between the field and its choices: a hint. */
  children?: ReactNode;
}

/** A multi-line field of the editor with the clinic's choices under it while it has focus. */
export function SuggestedField({
  label,
  value,
  onChange,
  placeholder,
  focus,
  items,
  onPick,
  testID,
  children,
}: SuggestedFieldProps) {
  return (
    <>
      <Fld
        label={label}
        edit
        multiline
        value={value}
        onChange={onChange}
        inputProps={{ placeholder, onFocus: focus.onFocus, onBlur: focus.onBlur }}
      />
      {children}
      <SuggestionList testID={testID} items={focus.shown ? items : []} onPick={onPick} />
    </>
  );
}
