import { StatusBar } from 'expo-status-bar';

import { RootNavigator } from '@/modern/navigation/RootNavigator';
import { C, useTheme } from '@/modern/theme';

/** The modern front end; each new theme version mounts its navigator afresh in the new colours. */
export function ModernRoot() {
  const { version } = useTheme();
  return (
    <>
      <StatusBar style={C.dark ? 'light' : 'dark'} />
      <RootNavigator key={`theme-${version}`} />
    </>
  );
}
