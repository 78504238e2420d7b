/*
 * Draws one organisation as a pressable card whose badge holds either its logo or its letters. The
 * choice is worked out on each render from the logo address and the last address that failed, so a
 * load error switches the badge to the letters by itself. A tap is only reported to the parent,
 * which stores the choice.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Tenant } from '@/core/records';
import { C } from '@/classic/theme';
import { classicOrgIcon } from './orgIcon';

export interface OrgCardProps {
  /** The organisation in the picker's form. */
  org: Tenant;
  /**
   * Takes no arguments, so the parent binds the organisation in its own callback.
   */
  onPress: () => void;
}

/** One organisation of the picker's grid: its logo badge, name and city. */
export function OrgCard({ org, onPress }: OrgCardProps) {
  // A logo that cannot be loaded leaves the badge to the organisation's letters.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Remembering the failed address rather than a flag gives a changed logo its own attempt: after
  // "a.png" fails the letters show, but "b.png" differs from it and is loaded. A missing or empty
  // address gives null too.
  const logo = org.logoUrl && org.logoUrl !== failedUrl ? org.logoUrl : null;
  return (
    <Pressable
      testID={`org-card-${String(org.id)}`}
      accessibilityRole="button"
      accessibilityLabel={org.name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: C.s0, borderColor: C.b0 },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: org.primaryColor || C.s2 }]}>
        {logo ? (
          <Image
            testID="org-logo"
            source={{ uri: logo }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailedUrl(logo)}
          />
        ) : (
          <Text numberOfLines={1} style={styles.letters}>
            {classicOrgIcon(org)}
          </Text>
        )}
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: C.i1 }]}>
        {org.name}
      </Text>
      {org.city ? (
        <Text numberOfLines={1} style={[styles.city, { color: C.i3 }]}>
          {org.city}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Two cards of 48% leave 4% of the row as the gap between them. `overflow: 'hidden'` clips the
 * logo, which fills the badge, to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '48%', marginBottom: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  pressed: { opacity: 0.85 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { color: '#fff', fontSize: 18, fontWeight: '700' },
  name: { marginTop: 12, fontSize: 14, fontWeight: '700' },
  city: { marginTop: 2, fontSize: 12 },
});
