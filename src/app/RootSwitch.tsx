import { useUiMode } from '@/core/stores/uiMode';

import { ClassicRoot } from './deferredClassic';
import { ModernRoot } from './ModernRoot';

/** Shows the look the UI-mode store names; each new version mounts that look from scratch. */
export function RootSwitch() {
  const { mode, version } = useUiMode();
  return mode === 'classic' ? (
    <ClassicRoot key={`ui-classic-${version}`} />
  ) : (
    <ModernRoot key={`ui-modern-${version}`} />
  );
}
