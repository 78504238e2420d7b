// In the browser everything that the organisation picker's first page does not draw
// (laterScreens.ts) comes in the later script (see laterScript in core), fetched when the first of
// it is drawn: the first page neither downloads nor runs that code, nor the parts of the kit only
// it uses, before the picker shows.
import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { laterScript } from '@/core/laterScript';
import { C } from '@/modern/theme';

import type { ApiSettingsModalProps } from './signin/ApiSettingsModal';
import { SplashScreen } from './SplashScreen';

type Later = typeof import('./laterScreens');

// The modern part of the later script, which carries the classic look as well.
const loadLater = (): Promise<Later> =>
  laterScript().then((script) => (script as { modern: () => Later }).modern());

// A screen-sized blank in the theme's background while the script arrives.
function ScreenPlaceholder() {
  return <View style={{ flex: 1, backgroundColor: C.bg }} />;
}

function deferred<P extends object>(
  pick: (later: Later) => ComponentType<P>,
  Placeholder: ComponentType | null,
): ComponentType<P> {
  const Lazy = lazy(() => loadLater().then((later) => ({ default: pick(later) })));
  function Deferred(props: P) {
    return (
      <Suspense fallback={Placeholder ? <Placeholder /> : null}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return Deferred;
}

export const LoginScreen = deferred((later) => later.LoginScreen, ScreenPlaceholder);

export const CentrePickerScreen = deferred((later) => later.CentrePickerScreen, ScreenPlaceholder);

// Someone has just signed in: the splash goes on until their stack is ready.
export const LoadedRoleStack = deferred((later) => later.RoleStack, SplashScreen);

const LazySettings = deferred((later) => later.ApiSettingsModal, null);

/**
 * The settings sheet, fetched when it is first opened. A hidden sheet draws nothing, so until
 * then nothing stands in for it; once it has opened it stays mounted and closes as usual.
 */
export function ApiSettingsModal(props: ApiSettingsModalProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <LazySettings {...props} /> : null;
}
