import { StyleSheet } from 'react-native';

import { SP } from '@/modern/theme';
import { SectionLabel } from '@/modern/ui';

/** A section heading of the prescription body, with a small gap above and below. */
export function SubHeader({ children }: { children: string }) {
  return <SectionLabel style={styles.gap}>{children}</SectionLabel>;
}

const styles = StyleSheet.create({
  gap: { marginTop: SP.md, marginBottom: SP.xs },
});
