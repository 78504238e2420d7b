import { StatusBar } from 'expo-status-bar';

import { RootNavigator } from '@/classic/navigation/RootNavigator';
import { useTheme } from '@/classic/theme';

/**
 * The classic front end. Its bars are solid role colours, so the status bar always has light
 * content; each new classic theme version mounts the navigator afresh in the new colours.
 */
export function ClassicRoot() {
  const { version } = useTheme();
  return (
    <>
      <StatusBar style="light" />
      <RootNavigator key={`ctheme-${version}`} />
    </>
  );
}
