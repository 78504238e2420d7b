import { StyleSheet, View } from 'react-native';

import { Fld } from '@/modern/ui';

export interface NumberFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
}

/** A labelled field on the numeric keyboard, taking its share of a row. */
export function NumberField({ label, value, onChange }: NumberFieldProps) {
  return (
    <View style={styles.half}>
      <Fld label={label} edit value={value} onChange={onChange} inputProps={NUMERIC} />
    </View>
  );
}

const NUMERIC = { keyboardType: 'decimal-pad' as const };

const styles = StyleSheet.create({ half: { flex: 1, minWidth: 0 } });
