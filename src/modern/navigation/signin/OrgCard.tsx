import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Tenant } from '@/core/records';
import { C, F, R } from '@/modern/theme';
// By file, not through the kit's index: the card is on the first page (see OrgPickerScreen).
import { Card } from '@/modern/ui/Card';
import { rowSpeech } from '@/modern/ui/rowSpeech';

export interface OrgCardProps {
  /** The organisation in the picker's form. */
  org: Tenant;
  onPress: () => void;
}

/** One organisation of the picker's grid: its logo tile, name and city. */
export function OrgCard({ org, onPress }: OrgCardProps) {
  // A logo that cannot be loaded leaves the tile to the organisation's letters.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const logo = org.logoUrl && org.logoUrl !== failedUrl ? org.logoUrl : null;

  return (
    <Card
      testID={`org-card-${String(org.id)}`}
      {...rowSpeech(org.name ?? '', org.city)}
      onPress={onPress}
      style={styles.card}
    >
      {/* The logo or letters stand for the name under them: readers skip them. */}
      <View aria-hidden style={[styles.tile, { backgroundColor: org.primaryColor || C.s2 }]}>
        {logo ? (
          <Image
            testID="org-logo"
            source={{ uri: logo }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailedUrl(logo)}
          />
        ) : (
          <Text style={[styles.letters, { color: C.onBrand }]} numberOfLines={1}>
            {org.icon}
          </Text>
        )}
      </View>
      {/* Whole, on as many lines as it takes: at a large text size a name is still told apart. */}
      <Text style={[styles.name, { color: C.i1 }]}>{org.name}</Text>
      {org.city ? (
        <Text style={[styles.city, { color: C.i3 }]} numberOfLines={1}>
          {org.city}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: '48%', marginBottom: 12 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: R.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { fontSize: 20, fontWeight: '700' },
  name: { marginTop: 14, fontSize: F.h2, fontWeight: '700' },
  city: { marginTop: 2, fontSize: F.sub },
});
