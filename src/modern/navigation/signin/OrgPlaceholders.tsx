import { Skeleton } from '@/modern/ui/Skeleton';

import { OrgPlaceholderGrid } from './OrgPlaceholderGrid';

/** What the organisation picker shows while its list loads: four pulsing placeholder cards. */
export function OrgPlaceholders() {
  return <OrgPlaceholderGrid Block={Skeleton} />;
}
