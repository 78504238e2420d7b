import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { TV } from './palette';

type Props = Pick<
  TextInputProps,
  'testID' | 'placeholder' | 'value' | 'onChangeText' | 'keyboardType' | 'onSubmitEditing'
> & {
  /** What a screen reader says for the field. */
  label: string;
  /** Hidden entry, for the password. */
  secret?: boolean;
  // "current-password" is the web's name; Android's autofill reads it as its password.
  autoComplete: 'email' | 'current-password';
};

/** A field of the display's sign-in form, typed as it is: no capitals or corrections added. */
export function TvField({ label, secret = false, ...props }: Props) {
  return (
    <TextInput
      {...props}
      accessibilityLabel={label}
      placeholderTextColor={TV.faint}
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    color: TV.text,
    backgroundColor: TV.field,
    borderColor: TV.fieldBorder,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    marginBottom: 12,
  },
});
