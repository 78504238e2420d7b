import { Pressable } from 'react-native';

import { STATUS_MAP } from '@/classic/theme';
import { Pill } from '@/classic/ui';

/** The visit's status in the top bar; a button that opens the picker when `onPress` is given. */
export function StatusPillButton({
  status,
  onPress,
}: {
  status: string | null | undefined;
  onPress?: () => void;
}) {
  if (!onPress) return <Pill status={status} />;
  return (
    <Pressable
      testID="status-pill"
      accessibilityRole="button"
      accessibilityLabel={`Status ${STATUS_MAP[status ?? '']?.l ?? status ?? ''}, change`}
      hitSlop={8}
      onPress={onPress}
    >
      <Pill status={status} />
    </Pressable>
  );
}
