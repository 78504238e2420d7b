import { C } from '@/modern/theme';

import { CardAction } from './CardAction';

/** A row's "Remove" (close icon), read with what it removes. */
export function RemoveAction({ what, onPress }: { what: string; onPress: () => void }) {
  return (
    <CardAction
      icon="close"
      label="Remove"
      accessibilityLabel={`Remove ${what}`}
      ink={C.i2}
      iconInk={C.err}
      bg={C.s2}
      onPress={onPress}
    />
  );
}
