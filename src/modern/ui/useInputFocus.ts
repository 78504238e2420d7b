import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * Whether a text input has focus, for its ring colour, with the focus and blur handlers to set on
 * it; the caller's own handlers in `inputProps` still run.
 */
export function useInputFocus(inputProps: TextInputProps | undefined) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      inputProps?.onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      inputProps?.onBlur?.(event);
    },
  };
}
