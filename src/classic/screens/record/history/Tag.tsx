/*
 * Draws a status label from the text and colours it is given; the choice of colours for a status
 * stays with the calling row.
 */
import { StyleSheet, Text } from 'react-native';

export interface TagProps {
  text: string;
  bg: string;
  fg: string;
}

/** A small status tag in capitals. */
export function Tag({ text, bg, fg }: TagProps) {
  return <Text style={[styles.tag, { backgroundColor: bg, color: fg }]}>{text}</Text>;
}

/**
 * Without `alignSelf` a column parent would stretch the background across its full width.
 */
const styles = StyleSheet.create({
  tag: {
    fontSize: 9.5,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
