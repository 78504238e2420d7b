/*
 * Keeps the two typed fields, the busy flag and the last error in local state and runs one sign-in
 * at a time. Both the password field's submit key and the button go through the same submit step,
 * which asks requestTvToken and then either hands the token to the parent or shows the error text.
 * The token is not kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TV } from './palette';
import { requestTvToken } from './requestTvToken';
import { TvField } from './TvField';
import { tvStyles } from './tvStyles';

/** The display's own sign-in form; a token it gets is handed to `onToken`. */
export function TokenLogin({ onToken }: { onToken: (token: string) => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Null draws no alert; each new attempt resets it, so an old message does not stay up beside
  // "Signing in…".
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // The button is disabled while busy, but the keyboard's submit is not, so the busy check here
    // stops that path from sending a second request. An empty field returns without a message.
    if (busy || email === '' || password === '') return;
    setBusy(true);
    setError(null);
    // Failures come back as an error result rather than a throw, so the busy flag is cleared
    // without a finally.
    const result = await requestTvToken(email, password);
    setBusy(false);
    if ('token' in result) onToken(result.token);
    else setError(result.error);
  };

  const label = busy ? 'Signing in…' : 'Sign In';
  return (
    <View testID="tv-sign-in" style={tvStyles.screen}>
      <View style={styles.form}>
        <Text accessibilityRole="header" style={[tvStyles.caption, styles.caption]}>
          TV Display · Sign In
        </Text>
        <TvField
          testID="tv-email"
          label="Email"
          placeholder="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
        />
        <TvField
          testID="tv-password"
          label="Password"
          placeholder="password"
          value={password}
          onChangeText={setPassword}
          secret
          autoComplete="current-password"
          onSubmitEditing={() => void submit()}
        />
        <Pressable
          testID="tv-sign-in-button"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void submit()}
          style={[styles.button, busy && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
        {error ? (
          <Text testID="tv-sign-in-error" accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 360 },
  caption: { textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: TV.button,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: TV.buttonText, fontSize: 16, fontWeight: '700' },
  error: { color: TV.error, fontSize: 14, textAlign: 'center', marginTop: 14 },
});
