import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { C, F, R } from '@/modern/theme';

import { Icon } from './Icon';
import { useInputFocus } from './useInputFocus';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Border and icon colour while the input has focus; the brand colour when not given. */
  accent?: string;
  /** Called after the clear button has reported the empty text. */
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Further settings of the text input; they win over the field's own. */
  inputProps?: TextInputProps;
}

/** The one-line search box with its clear button. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accent,
  onClear,
  style,
  inputProps,
}: SearchFieldProps) {
  const { focused, onFocus, onBlur } = useInputFocus(inputProps);
  const ring = focused ? (accent ?? C.brand) : C.b1;

  return (
    <View style={[styles.box, { backgroundColor: C.s1, borderColor: ring }, style]}>
      <Icon name="search" size={17} color={focused ? (accent ?? C.brand) : C.i4} />
      <TextInput
        accessibilityLabel={placeholder ?? 'Search'}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={C.i4}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, { color: C.i1 }]}
        {...inputProps}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => {
            onChangeText('');
            onClear?.();
          }}
          style={[styles.clear, { backgroundColor: C.s2 }]}
        >
          <Icon name="close" size={12} color={C.i3} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: R.lg,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, fontSize: F.body, paddingVertical: 0 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
