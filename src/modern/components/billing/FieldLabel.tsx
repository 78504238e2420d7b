import type { ReactNode } from 'react';

import { FieldCaption } from '@/modern/ui/FieldFrame';

/** The small upper-case caption over a group of fields ("Items", "Method"). */
export function FieldLabel({ children }: { children?: ReactNode }) {
  return <FieldCaption>{children}</FieldCaption>;
}
