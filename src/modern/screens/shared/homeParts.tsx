// Pieces the role home screens draw alike: the placeholder rows before the first list, the footer
// floating over the list's end, and the bar's subtitle naming who works where.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Location, StaffUser } from '@/core/records';
import { roleLabel } from '@/core/session';
import { Watermark } from '@/core/Watermark';
import { Footer, SkeletonRow, type FooterProps } from '@/modern/ui';

/** Room the lists keep under their last row, for the footer that floats over it. */
export const FOOTER_ROOM = 110;

// The logo behind a list draws once; nothing it shows changes while the screen stands.
export const BackLogo = memo(Watermark);

/** `count` placeholder rows, shown until a screen's first list arrives. */
export const ListPlaceholders = memo(function ListPlaceholders({
  testID,
  count,
}: {
  testID: string;
  count: number;
}) {
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </View>
  );
});

/** The glass footer, laid over the bottom of the screen so the list runs on under it. */
export function FloatingFooter(props: FooterProps) {
  return (
    <View style={styles.footer}>
      <Footer {...props} />
    </View>
  );
}

/** "<name> · <role>", then " · <centre>" when one is selected; none while signed out. */
export function staffSubtitle(
  user: StaffUser | null,
  location: Location | null,
): string | undefined {
  if (!user) return undefined;
  const centre = location ? ` · ${location.name ?? ''}` : '';
  return `${user.name ?? ''} · ${roleLabel(user.role)}${centre}`;
}

/** A row's key: its id, or its place for the rare row the service sent without one. */
export function appointmentKey(appt: { id?: number }, index: number): string {
  return appt.id !== undefined ? String(appt.id) : `row-${index}`;
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
