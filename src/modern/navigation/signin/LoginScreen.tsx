/*
 * Draws the sign-in form for the chosen organisation and passes what was typed to useSignIn, which
 * calls the session and reports a failure in an alert. The screen itself keeps only the two field
 * values and two switches, for the visible password and the open settings sheet. It does not
 * navigate: signing in and changing the clinic both go through the session. A failed clinic change
 * is shown in a toast instead of an alert.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { useSignIn } from '@/core/useSignIn';
import { C, F } from '@/modern/theme';
import { BigBtn, Fld, Icon, KeyboardSpacer, notePress, Toast, useToast } from '@/modern/ui';

import { ApiSettingsModal } from './ApiSettingsModal';
import { SCREEN_TITLE } from '@/modern/ui/screenTitle';

/**
 * Handed to useSignIn for failures that carry no answer from the service, such as a lost
 * connection. The login test repeats this text word for word, so the two change together.
 */
const UNREACHABLE = 'Could not reach the server. Please check your connection and try again.';
/**
 * The fallback for a rejection that is not an Error or has no message.
 */
const CHANGE_FAILED = 'Could not change clinic';

/** Signs the staff member in to the chosen organisation. */
export function LoginScreen() {
  const { selectedOrg, clearSelectedOrg } = useAuth();
  // Applied as padding on the outer view, which keeps the form clear of the status bar and the
  // home indicator.
  const insets = useSafeAreaInsets();
  const { toast, show } = useToast();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden. The eye button flips it, and the field's secureTextEntry is always its
  // opposite, so the icon, its label and the field change together.
  const [passwordShown, setPasswordShown] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);

  // `busy` lasts from the press until the answer and drives the button's spinner. Nothing here
  // clears the fields, so they keep their values after a failure.
  const { busy, submit } = useSignIn(UNREACHABLE);

  // There is no success branch, as the session carries the change. A rejection must be caught
  // here, because the press handler does not wait for the promise. An Error with the message 'disk
  // full' shows that text; a rejected plain string shows CHANGE_FAILED. C.err is read when the
  // failure happens, so the toast takes the colour of the theme in use then.
  const changeClinic = () => {
    clearSelectedOrg().catch((error: unknown) =>
      show(error instanceof Error && error.message ? error.message : CHANGE_FAILED, C.err),
    );
  };

  // Missing without an organisation or when it has no letters; the header then draws the medkit
  // icon in their place.
  const icon = selectedOrg?.icon;

  // The settings sheet and the toast sit beside the ScrollView, not in it, so they do not move
  // with the form. With keyboardShouldPersistTaps set to "handled", a tap on "Sign In" while the
  // keyboard is open reaches the button at once instead of only closing the keyboard. The button
  // compares both fields with the empty string, so an e-mail of spaces alone still enables it.
  // "Change clinic" appears only when there is an organisation to leave.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: C.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView
        testID="login-scroll"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        <View style={styles.header}>
          {/* The organisation's letters stand for its name, which follows: readers skip them. */}
          <View aria-hidden style={[styles.tile, { backgroundColor: C.brandL }]}>
            {icon ? (
              <Text testID="login-org-icon" style={[styles.tileLetters, { color: C.brand }]}>
                {icon}
              </Text>
            ) : (
              <Icon name="medkit" size={36} color={C.brand} />
            )}
          </View>
          <Text style={[styles.orgName, { color: C.i1 }]}>{selectedOrg?.name || 'Clinic App'}</Text>
          {selectedOrg?.city ? (
            <Text style={[styles.city, { color: C.i3 }]}>{selectedOrg.city}</Text>
          ) : null}
          {selectedOrg ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change clinic"
              hitSlop={8}
              onPress={changeClinic}
              style={styles.change}
            >
              <Icon name="chevron-back" size={12} color={C.brand} />
              <Text style={[styles.changeText, { color: C.brand }]}>Change clinic</Text>
            </Pressable>
          ) : null}
        </View>

        <Text {...SCREEN_TITLE} style={[styles.welcome, { color: C.i1 }]}>
          Welcome back
        </Text>
        <Text style={[styles.lead, { color: C.i3 }]}>Sign in to access your clinic centers.</Text>

        <Fld
          label="Email"
          edit
          value={email}
          onChange={setEmail}
          inputProps={{
            placeholder: 'name@clinic.com',
            autoCapitalize: 'none',
            autoCorrect: false,
            // The e-mail keyboard, and the address the phone's autofill keeps for this sign-in.
            inputMode: 'email',
            autoComplete: 'email',
            textContentType: 'emailAddress',
          }}
        />
        <Fld
          label="Password"
          edit
          value={password}
          onChange={setPassword}
          inputProps={{
            placeholder: '••••••••',
            secureTextEntry: !passwordShown,
            autoCapitalize: 'none',
            autoCorrect: false,
            // "current-password" is the web's name; Android's autofill reads it as its password.
            inputMode: 'text',
            autoComplete: 'current-password',
            textContentType: 'password',
          }}
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
              hitSlop={10}
              onPress={() => setPasswordShown((shown) => !shown)}
            >
              <Icon
                name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                size={18}
                color={C.i3}
              />
            </Pressable>
          }
        />

        <BigBtn
          testID="sign-in"
          icon="log-in-outline"
          disabled={email === '' || password === ''}
          loading={busy}
          onPress={() => void submit(email, password)}
          style={styles.signIn}
        >
          Sign In
        </BigBtn>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          hitSlop={8}
          onPress={(event) => {
            notePress(event);
            // Only opens the sheet; the sheet's own onClose sets this back to false, also after a
            // look was chosen.
            setSettingsOpen(true);
          }}
          style={styles.settings}
        >
          <Text style={[styles.settingsText, { color: C.i3 }]}>Settings</Text>
        </Pressable>

        <Text style={[styles.footnote, { color: C.i4 }]}>
          Patient and super-admin accounts cannot sign in here.
        </Text>
        <KeyboardSpacer />
      </ScrollView>
      <ApiSettingsModal visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

/**
 * In `content`, flexGrow together with justifyContent centres the form when it is shorter than the
 * screen and still lets it scroll when it is taller. A fixed `flex: 1` there would hold the
 * content to the height of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  header: { alignItems: 'center', marginBottom: 28 },
  tile: {
    width: 84,
    height: 84,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLetters: { fontSize: 38, fontWeight: '800' },
  orgName: { marginTop: 12, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  city: { marginTop: 2, fontSize: F.sub },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  changeText: { fontSize: F.sub, fontWeight: '700' },
  welcome: { fontSize: F.title, fontWeight: '800' },
  lead: { marginTop: 4, marginBottom: 20, fontSize: F.sub },
  signIn: { marginTop: 8 },
  settings: { alignSelf: 'center', marginTop: 18, paddingVertical: 4 },
  settingsText: { fontSize: F.sub, textAlign: 'center' },
  footnote: { marginTop: 24, fontSize: F.caption, textAlign: 'center' },
});
