import { StyleSheet, View } from 'react-native';

import { SP } from '@/modern/theme';
import { Chip } from '@/modern/ui';

export interface ChipChoice {
  key: string | number;
  label: string;
  selected: boolean;
  onPress?: () => void;
  icon?: string;
}

export interface ChipChoicesProps {
  choices: ChipChoice[];
  /** The chosen chip's colour and its light tint. */
  accent: string;
  accentL: string;
}

/** A wrapping row of chips, one of which may be chosen. */
export function ChipChoices({ choices, accent, accentL }: ChipChoicesProps) {
  return (
    <View style={styles.wrap}>
      {choices.map(({ key, ...choice }) => (
        <Chip key={key} {...choice} accent={accent} accentL={accentL} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: SP.md },
});
