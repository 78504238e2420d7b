import { StyleSheet } from 'react-native';
import { GestureRoot } from '@/core/platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/core/confirm';
import { AuthProvider } from '@/core/session';

import { nameLaterScript } from './laterScriptName';
import { componentBench } from './componentBench';
import { RootSwitch } from './RootSwitch';
import { startUp } from './startup';
import { installTestHooks } from './testHooks';
import { TvDisplay } from './TvDisplay';
import { isTvMode } from './tvMode';

// Decided once, when the page loads.
const BenchPage = componentBench();

/**
 * The root of the app. The waiting-room display stands alone, without the session or a look. For
 * the staff, the session sits above the switch between the looks, so it survives every remount of
 * a look (a change of UI mode or theme).
 */
export default function App() {
  if (isTvMode()) return <TvDisplay />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AuthProvider>{BenchPage ? <BenchPage /> : <RootSwitch />}</AuthProvider>
        <DialogHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

nameLaterScript();
installTestHooks();
// Last, once every module above has loaded.
startUp();
