import { NavigationContainer } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { chooseNavContent, type NavContent } from '@/core/navContent';
import { useAuth } from '@/core/session';
import { C } from '@/classic/theme';

import { AuthNav } from './AuthNav';
import { CenterPickerScreen } from './centre/CenterPickerScreen';
import { RoleNotSupported } from './RoleNotSupported';
import { isClassicDoctor } from './roles';
import { RoleStack } from './RoleStack';

function Content({ content }: { content: Exclude<NavContent, 'splash'> }) {
  switch (content) {
    case 'auth':
      return <AuthNav />;
    case 'centre':
      return <CenterPickerScreen />;
    case 'ReceptionistNav':
    case 'DoctorNav':
    case 'AssistantNav':
      return <RoleStack stack={content} />;
    case 'unsupported':
      return <RoleNotSupported />;
  }
}

/** The whole classic front end: what the session calls for, and the role's stack once it is ready. */
export function RootNavigator() {
  const session = useAuth();
  const content = chooseNavContent(session, isClassicDoctor);
  if (content === 'splash') {
    return (
      <View testID="splash" style={[styles.splash, { backgroundColor: C.bg }]}>
        <ActivityIndicator size="large" color={C.brand} />
      </View>
    );
  }
  return (
    // The navigator's own colours: each classic screen draws its own bars and backgrounds. The
    // browser tab keeps the app's name instead of following route names.
    <NavigationContainer documentTitle={{ enabled: false }}>
      {/* A new outcome starts afresh with no history; the same one keeps the stack it has. */}
      <Content key={content} content={content} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
