// The layout the display's full screens share: the dark page with its content centred, and the
// small spaced capitals of its captions.
import { StyleSheet } from 'react-native';

import { TV } from './palette';

export const tvStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: TV.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  caption: {
    color: TV.caption,
    fontSize: 14,
    letterSpacing: 4,
    textTransform: 'uppercase',
  },
});
