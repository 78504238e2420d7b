// Test support: a stand-in for the kit's `Icon` that shows which icon is drawn and in what colour,
// as the text "name colour" under the test id "icon". A test installs it with
// `jest.mock('<path>/Icon', () => jest.requireActual('<path>/iconTestKit'))`.
import { Text } from 'react-native';

export function Icon({ name, color }: { name: string; color?: string }) {
  return <Text testID="icon">{`${name} ${color}`}</Text>;
}
