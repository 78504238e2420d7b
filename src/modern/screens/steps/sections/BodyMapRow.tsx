import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';
import { GRow, Icon } from '@/modern/ui';

import type { StepsSectionProps } from '../stepsHost';
import { useBodyMapShown } from './bodyMapShown';

/** "Tap to add pain points" without pins, else "1 pin", "2 pins". */
export function pinCountText(count: number): string {
  if (count === 0) return 'Tap to add pain points';
  return `${count} pin${count > 1 ? 's' : ''}`;
}

/** The patient card's "Body Map" row, which shows or hides the body map panel. */
export function BodyMapRow({ host }: StepsSectionProps) {
  const [shown, toggle] = useBodyMapShown();
  const count = host.visit.annotations?.length ?? 0;
  const hint = pinCountText(count);
  return (
    <GRow onPress={toggle} accessibilityLabel={`Body Map, ${hint}`} testID="body-map-row">
      <Icon name="map-outline" size={17} color={host.accent} />
      <Text style={[styles.label, { color: C.i1 }]}>Body Map</Text>
      <Text style={[styles.hint, { color: C.i3 }]}>{hint}</Text>
      <Icon name={shown ? 'chevron-up' : 'chevron-down'} size={15} color={C.i4} />
    </GRow>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, fontSize: F.body, fontWeight: '600' },
  hint: { fontSize: F.sub },
});
