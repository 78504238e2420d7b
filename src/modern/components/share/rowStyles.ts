// The look both share sheets give their full-width rows.
import { StyleSheet } from 'react-native';

import { F, R } from '@/modern/theme';

/**
 * `texts` takes the width the row's other children leave, and `minWidth: 0` lets it shrink below
 * its content, so a long label does not push them out.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 11,
    paddingHorizontal: 14,
    borderRadius: R.md,
    borderWidth: 1,
    marginBottom: 8,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: F.body, fontWeight: '700' },
  sub: { fontSize: F.caption, marginTop: 2 },
});
