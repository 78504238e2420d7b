/*
 * Collects an e-mail and a password for the organisation the session holds and passes them to
 * `useSignIn`, which makes the attempt and reports whether one is running. The typed text, the
 * password's visibility and the settings sheet's open state live in this component, so a failed
 * attempt leaves the fields filled. The screen does no navigation of its own: signing in, or
 * forgetting the organisation, changes the session and the root reacts to that. The settings sheet
 * is opened from here and closes through its callback.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/core/platform/dialog';
import { useAuth } from '@/core/session';
import { useSignIn } from '@/core/useSignIn';
import { C } from '@/classic/theme';
import { BigBtn, Fld } from '@/classic/ui';

import { ApiSettingsModal } from './ApiSettingsModal';
import { CLINIC_BADGE } from './OrgPickerScreen';
import { classicOrgIcon } from './orgIcon';

/**
 * Given to `useSignIn` as the text for an attempt that got no answer. A refusal from the service
 * is shown with the service's own message instead, so this wording has to fit only the unreachable
 * case.
 */
export const UNREACHABLE = 'Could not reach the server. Check your API URL in Settings.';

/** Signs a staff member in to the chosen organisation; the root moves on once the session has a user. */
export function LoginScreen() {
  // `selectedOrg` can be null. The header then falls back to the clinic sign and "Clinic App", and
  // the city and the "Change clinic" link are left out.
  const { selectedOrg, clearSelectedOrg } = useAuth();
  const insets = useSafeAreaInsets();
  // Both fields keep the text exactly as typed. The e-mail is trimmed only after it leaves this
  // screen, and spaces in a password count: " pass word " is sent with its spaces.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // False masks the password, since `secureTextEntry` is the negation of this flag.
  const [shown, setShown] = useState(false);
  // The sheet stays mounted and only its `visible` prop changes; turning that on is what makes it
  // read the build's address again.
  const [settingsOpen, setSettingsOpen] = useState(false);

  // `busy` puts the button in its loading state during an attempt and drops back after a failure,
  // so the user can correct a field and try again.
  const { busy, submit } = useSignIn(UNREACHABLE);

  const signIn = () => {
    // The same test disables the button, so this guards a call that arrives with a field still
    // empty. Only the empty string counts as missing: an e-mail of " " with the password "x"
    // passes here and goes on to `submit`.
    if (email === '' || password === '') {
      void showDialog({
        title: 'Login',
        message: 'Email and password are required.',
        buttons: [{ text: 'OK' }],
      });
      // Without this return the empty credentials would go on to `submit` behind the dialog.
      return;
    }
    void submit(email, password);
  };

  // The view pads itself above the keyboard on iOS only; elsewhere no behaviour is set.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the keyboard
  // is open, instead of only closing it. The badge uses `||` because `classicOrgIcon` returns an
  // empty string, not null, when there is no short text.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: C.bg }]}
    >
      <ScrollView
        testID="login-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 },
        ]}
      >
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: C.brand }]}>
            <Text testID="login-org-icon" style={styles.badgeText}>
              {classicOrgIcon(selectedOrg) || CLINIC_BADGE}
            </Text>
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
              // The root shows the organisation picker once the choice is forgotten.
              onPress={() => void clearSelectedOrg().catch(() => {})}
            >
              <Text style={[styles.change, { color: C.brand }]}>← Change clinic</Text>
            </Pressable>
          ) : null}
        </View>

        <Text accessibilityRole="header" style={[styles.welcome, { color: C.i1 }]}>
          Welcome back
        </Text>
        <Text style={[styles.lead, { color: C.i3 }]}>Sign in to access your clinic centers.</Text>

        <Fld
          label="Email"
          edit
          value={email}
          onChange={setEmail}
          inputProps={{
            placeholder: 'you@clinic.com',
            placeholderTextColor: C.i4,
            autoCapitalize: 'none',
            autoCorrect: false,
            keyboardType: 'email-address',
            autoComplete: 'email',
          }}
        />
        <View>
          <Fld
            label="Password"
            edit
            value={password}
            onChange={setPassword}
            inputProps={{
              placeholder: '••••••••',
              placeholderTextColor: C.i4,
              secureTextEntry: !shown,
              autoCapitalize: 'none',
              autoCorrect: false,
              autoComplete: 'password',
              style: [
                styles.passwordInput,
                { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 },
              ],
            }}
          />
          {/* Laid over the end of the input: the field has no slot of its own for it. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            hitSlop={10}
            onPress={() => setShown((was) => !was)}
            style={styles.eye}
          >
            <Text style={styles.eyeGlyph}>{shown ? '🙈' : '👁'}</Text>
          </Pressable>
        </View>

        <BigBtn
          testID="sign-in"
          loading={busy}
          disabled={email === '' || password === ''}
          onPress={signIn}
          style={styles.signIn}
        >
          Sign In →
        </BigBtn>

        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setSettingsOpen(true)}
          style={styles.settings}
        >
          <Text style={[styles.settingsText, { color: C.brand }]}>API Settings</Text>
        </Pressable>

        <Text style={[styles.note, { color: C.i4 }]}>
          Patient and super-admin accounts cannot sign in here.
        </Text>
      </ScrollView>
      <ApiSettingsModal visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The eye lies 12 from the right edge with a glyph of size 18, so it covers about the last 30
 * units of the password input. The input's `paddingRight` of 44 keeps long text clear of it;
 * change these numbers together. `top: 30` is measured from the top of the whole field, label
 * included. Theme colours are applied inline, beside these styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  header: { alignItems: 'center', marginBottom: 24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 28, fontWeight: '800' },
  orgName: { marginTop: 12, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  city: { marginTop: 2, fontSize: 13 },
  change: { marginTop: 8, fontSize: 13, fontWeight: '700' },
  welcome: { fontSize: 20, fontWeight: '800' },
  lead: { marginTop: 4, marginBottom: 18, fontSize: 13 },
  passwordInput: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    paddingRight: 44,
    fontSize: 14,
  },
  eye: { position: 'absolute', right: 12, top: 30 },
  eyeGlyph: { fontSize: 18 },
  signIn: { marginTop: 6 },
  settings: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  settingsText: { fontSize: 13, fontWeight: '600' },
  note: { marginTop: 20, fontSize: 12, textAlign: 'center' },
});
