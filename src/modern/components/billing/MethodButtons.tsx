/*
 * Draws the payment methods as a set of buttons of which at most one is selected, as long as the
 * keys are unique. It keeps no state: a press reports the key through onChoose, and the look
 * changes once the parent passes it back as chosen.
 */
import { StyleSheet, Text } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

import type { Accent } from './accent';
import type { PaymentMethodOption, SheetMethod } from './paymentMethods';

export interface MethodButtonsProps {
  methods: readonly PaymentMethodOption[];
  /**
   * If this key is not among methods, no button is selected and all are drawn as icons.
   */
  chosen: SheetMethod;
  onChoose: (method: SheetMethod) => void;
  accent: Accent;
}

/** One button per offered method: the chosen one twice as wide with its label, the rest an icon. */
export function MethodButtons({ methods, chosen, onChoose, accent }: MethodButtonsProps) {
  // The fragment adds no container, so the parent lays out the buttons, and their flex values
  // share its space.
  return (
    <>
      {methods.map((method) => {
        const selected = method.key === chosen;
        // The accessibility label is set for every button, so those showing only an icon can still
        // be found by name.
        return (
          <PressableScale
            key={method.key}
            testID={`method-${method.key}`}
            accessibilityLabel={method.label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(method.key)}
            style={[
              styles.button,
              { flex: selected ? 2 : 1 },
              selected
                ? { backgroundColor: accent.bg, borderColor: accent.fg }
                : { backgroundColor: C.s0, borderColor: C.b1 },
            ]}
          >
            <Icon name={method.icon} size={17} color={selected ? accent.fg : C.i3} />
            {selected ? (
              <Text numberOfLines={1} style={[styles.label, { color: accent.fg }]}>
                {method.label.toUpperCase()}
              </Text>
            ) : null}
          </PressableScale>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 6,
  },
  label: { fontSize: F.caption, fontWeight: '800' },
});
