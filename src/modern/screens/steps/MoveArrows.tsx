import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';
import { IconBtn } from '@/modern/ui';

export interface MoveArrowsProps {
  /** The step's name, for what a reader says. */
  name: string;
  first: boolean;
  last: boolean;
  onMove: (direction: -1 | 1) => void;
}

/** Up and down arrows of a step; the first step cannot go up, nor the last down. */
export function MoveArrows({ name, first, last, onMove }: MoveArrowsProps) {
  const arrows = [
    { direction: -1, icon: 'chevron-up', word: 'up', disabled: first },
    { direction: 1, icon: 'chevron-down', word: 'down', disabled: last },
  ] as const;
  return (
    <View style={styles.column}>
      {arrows.map(({ direction, icon, word, disabled }) => (
        <IconBtn
          key={word}
          icon={icon}
          accessibilityLabel={`Move ${name} ${word}`}
          size={26}
          iconSize={16}
          color={C.i2}
          disabled={disabled}
          onPress={() => onMove(direction)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2, marginLeft: -4 },
});
