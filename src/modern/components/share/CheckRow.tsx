/*
 * Draws one tappable checkbox row and holds no state of its own: a press only calls `onPress`, and
 * the tick changes when the parent passes a new `checked`.
 */
import { Text, View } from 'react-native';

import { C } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

import { rowStyles } from './rowStyles';

export interface CheckRowProps {
  label: string;
  /** A second line under the label. */
  sub?: string;
  checked: boolean;
  /** Dimmed, greyed and taking no tap. */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One thing the share sheet can send, ticked or not. */
export function CheckRow({
  label,
  sub,
  checked,
  disabled = false,
  onPress,
  testID,
}: CheckRowProps) {
  // A disabled row looks unticked even while `checked` is true, so the parent can leave its tick
  // set for something that cannot be sent. With both true, `on` is false, and the box icon,
  // border, background and `aria-checked` follow it.
  const on = checked && !disabled;
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={sub}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        on
          ? { borderColor: C.docB, backgroundColor: C.docL }
          : { borderColor: C.b1, backgroundColor: C.s0 },
        disabled && styles.disabled,
      ]}
    >
      <Icon name={on ? 'checkbox' : 'square-outline'} size={20} color={on ? C.doc : C.i4} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: disabled ? C.i4 : C.i1 }]}>{label}</Text>
        {sub ? <Text style={[styles.sub, { color: C.i3 }]}>{sub}</Text> : null}
      </View>
    </PressableScale>
  );
}

const styles = rowStyles;
