import { C } from '@/modern/theme';
import { IconBtn } from '@/modern/ui';

/** The close-icon control that takes a meal or exercise out of the plan. */
export function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconBtn icon="close" color={C.err} size={30} onPress={onPress} accessibilityLabel={label} />
  );
}
