import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface ChipRowProps {
  children?: ReactNode;
  /** One line that scrolls sideways, in place of lines that wrap. */
  scrolls?: boolean;
}

/** A row of the editor's chips. */
export function ChipRow({ children, scrolls = false }: ChipRowProps) {
  if (scrolls) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.line}
        style={styles.row}
      >
        {children}
      </ScrollView>
    );
  }
  return <View style={[styles.row, styles.wrap]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { marginTop: -4, marginBottom: 12 },
  line: { gap: 6, paddingRight: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
