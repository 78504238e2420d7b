import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

import { Icon } from '../Icon';

import { GRow } from './GRow';

export interface LVRowProps {
  label: string;
  value?: string | number | null;
  /** The value's colour; the strongest ink when not given. */
  valueColor?: string;
  onPress?: () => void;
  /** A forward chevron after the value. */
  chevron?: boolean;
}

/** A label at the left and its value at the right, in at most two lines; "—" for no value. */
export function LVRow({ label, value, valueColor, onPress, chevron = false }: LVRowProps) {
  const shown = value === null || value === undefined || value === '' ? '—' : String(value);
  return (
    // Label and value are read together, as one row.
    <GRow onPress={onPress} accessibilityLabel={`${label}, ${shown === '—' ? 'none' : shown}`}>
      <Text style={[styles.label, { color: C.i4 }]}>{label}</Text>
      <Text numberOfLines={2} style={[styles.value, { color: valueColor ?? C.i1 }]}>
        {shown}
      </Text>
      {chevron ? <Icon name="chevron-forward" size={15} color={C.i4} /> : null}
    </GRow>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: F.caption,
    fontWeight: '600',
    textTransform: 'uppercase',
    letterSpacing: 0.4,
  },
  value: { flex: 1, fontSize: F.body, fontWeight: '600', textAlign: 'right' },
});
