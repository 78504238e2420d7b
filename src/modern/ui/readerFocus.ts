// Where the screen reader's focus goes when a sheet opens and closes. A sheet opened by a press
// takes the focus to its title, and gives it back to the pressed control once it has gone, so a
// TalkBack user carries on where they were instead of at the top of the screen.
//
// The web build needs none of this: its modal moves the keyboard focus into the dialog and back to
// the element that had it, and the page's reader follows the keyboard focus.
import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, type GestureResponderEvent, type Text } from 'react-native';

type Target = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** How long a closing sheet takes to leave the screen before the focus can land beneath it. */
export const FOCUS_BACK_MS = 400;

/** A sheet that turns visible longer than this after the last noted press was not opened by it. */
const OPENING_PRESS_MS = 1000;

let lastPress: { target: Target; at: number } | null = null;

/** Notes the control that a press landed on: a sheet that the press opens gives focus back to it. */
export function notePress(event: GestureResponderEvent | undefined): void {
  const target = event?.currentTarget;
  if (target && typeof target === 'object') {
    lastPress = { target: target as unknown as Target, at: Date.now() };
  }
}

/** The control whose press has just opened something, if a noted press came just now. */
function openingControl(): Target | null {
  return lastPress && Date.now() - lastPress.at <= OPENING_PRESS_MS ? lastPress.target : null;
}

/** Moves the reader's focus to a drawn control; a control that has left the screen is skipped. */
export function moveReaderFocus(target: Target | null | undefined): void {
  if (!target) return;
  if ((target as { isConnected?: boolean }).isConnected === false) return;
  // Not there on the web build, whose modal handles the focus itself (see above).
  AccessibilityInfo.sendAccessibilityEvent?.(target, 'focus');
}

/**
 * The focus handling of one sheet: `titleRef` goes on its title and `onShow` on its modal. The
 * control whose press opened the sheet gets the focus back when it hides.
 */
export function useSheetReaderFocus(visible: boolean) {
  const titleRef = useRef<Text>(null);
  const focusBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!visible) return undefined;
    clearTimeout(focusBack.current);
    const opener = openingControl();
    return () => {
      focusBack.current = setTimeout(() => moveReaderFocus(opener), FOCUS_BACK_MS);
    };
  }, [visible]);

  // Declared after the one above, so on unmount it runs last and drops a pending focus-back too.
  useEffect(() => {
    const timers = focusBack;
    return () => clearTimeout(timers.current);
  }, []);

  const onShow = useCallback(() => moveReaderFocus(titleRef.current as unknown as Target), []);

  return { titleRef, onShow };
}
