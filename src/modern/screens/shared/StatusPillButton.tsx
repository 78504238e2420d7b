import { Pressable } from 'react-native';

import { STATUS_MAP } from '@/modern/theme';
import { Pill } from '@/modern/ui';

export interface StatusPillButtonProps {
  status: string | null | undefined;
  /** Opens the status picker; without it the pill is only read. */
  onPress?: () => void;
}

/** The visit's status at the right of a visit screen's top bar, a way to change it for staff. */
export function StatusPillButton({ status, onPress }: StatusPillButtonProps) {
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
