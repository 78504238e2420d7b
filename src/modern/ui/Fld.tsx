/*
 * Draws a form field under its caption, either as a text input in a bordered box or as fixed text
 * in a hairline box. The caller holds the text: it comes in as `value`, and edits go out through
 * `onChange`. Both forms put the label on the control itself for screen readers, since
 * `FieldFrame` hides the caption from them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { C, F, R } from '@/modern/theme';

import { FieldFrame } from './FieldFrame';
import { spokenLabel } from './spokenLabel';
import { useInputFocus } from './useInputFocus';

export interface FldProps {
  label?: string;
  /**
   * Null, missing and "" are alike: an empty input when editable, "—" when read-only.
   */
  value?: string | null;
  /** Read-only values in the success colour. */
  green?: boolean;
  /** An editable field; read-only when not set. */
  edit?: boolean;
  /**
   * Used only with `edit`; an `onChangeText` in `inputProps` replaces it.
   */
  onChange?: (text: string) => void;
  /** Further settings of the text input; they win over the field's own. */
  inputProps?: TextInputProps;
  /**
   * Starts the text at the top, in an input at least 80 points high; no effect when read-only.
   */
  multiline?: boolean;
  /** Content at the box's right end, such as a show-password toggle. */
  right?: ReactNode;
}

/** The labelled form field, editable or read-only. */
export function Fld({
  label,
  value,
  green = false,
  edit = false,
  onChange,
  inputProps,
  multiline = false,
  right,
}: FldProps) {
  // Called ahead of the `edit` branch, as a hook must run on every render. Its handlers are set
  // after the `inputProps` spread, or a caller's `onFocus` would replace them and the ring would
  // not follow focus.
  const { focused, onFocus, onBlur } = useInputFocus(inputProps);

  return (
    <FieldFrame label={label}>
      {edit ? (
        <View
          style={[
            styles.box,
            multiline && styles.boxMultiline,
            { backgroundColor: C.s0, borderColor: focused ? C.brand : C.b1 },
          ]}
        >
          <TextInput
            accessibilityLabel={spokenLabel(label)}
            value={value ?? ''}
            onChangeText={onChange}
            multiline={multiline}
            placeholderTextColor={C.i4}
            textAlignVertical={multiline ? 'top' : 'center'}
            style={[styles.input, multiline && styles.inputMultiline, { color: C.i1 }]}
            {...inputProps}
            onFocus={onFocus}
            onBlur={onBlur}
          />
          {right ? <View style={multiline && styles.rightTop}>{right}</View> : null}
        </View>
      ) : (
        <View
          accessible
          accessibilityLabel={label ? `${spokenLabel(label)}, ${value || 'empty'}` : undefined}
          style={[styles.box, styles.readOnly, { backgroundColor: C.s1, borderColor: C.b0 }]}
        >
          <Text style={[styles.value, { color: green ? C.ok : C.i1 }]}>{value ? value : '—'}</Text>
        </View>
      )}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderRadius: R.md,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 8,
  },
  boxMultiline: { alignItems: 'flex-start', paddingVertical: 8 },
  readOnly: { borderWidth: StyleSheet.hairlineWidth, paddingVertical: 12 },
  input: { flex: 1, fontSize: F.body, paddingVertical: 10 },
  inputMultiline: { minHeight: 80, paddingTop: 4 },
  rightTop: { alignSelf: 'flex-start', paddingTop: 4 },
  value: { fontSize: F.body },
});
