import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { C } from '@/modern/theme';

import { AuthNav } from './AuthNav';
import { chooseContent, type NavContent } from './chooseContent';
import { CentrePickerScreen, LoadedRoleStack } from './deferred';
import { RoleNotSupported } from './RoleNotSupported';
import { SplashScreen } from './SplashScreen';

// Read from the tokens when the navigator mounts: a theme change rewrites them and mounts it afresh.
function navigationTheme(): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: C.bg,
      card: C.s0,
      text: C.i1,
      primary: C.brand,
      border: C.b0,
    },
  };
}

function Content({ content }: { content: Exclude<NavContent, 'splash'> }) {
  switch (content) {
    case 'auth':
      return <AuthNav />;
    case 'centre':
      return <CentrePickerScreen />;
    case 'ReceptionistNav':
    case 'DoctorNav':
    case 'AssistantNav':
      return <LoadedRoleStack stack={content} />;
    case 'unsupported':
      return <RoleNotSupported />;
  }
}

/** The whole modern front end: what the session calls for, and the role's stack once it is ready. */
export function RootNavigator() {
  const session = useAuth();
  const theme = useMemo(() => navigationTheme(), []);
  const content = chooseContent(session);

  // The screen is the page's main landmark on the web; the sheets open over it as dialogs.
  return (
    <View role="main" style={styles.main}>
      {content === 'splash' ? (
        <SplashScreen />
      ) : (
        // The browser tab keeps the app's name instead of following route names.
        <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
          {/* A new outcome starts afresh with no history; the same one keeps the stack it has. */}
          <Content key={content} content={content} />
        </NavigationContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
