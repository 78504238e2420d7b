// The chosen organisation's logo, large and faint behind a screen's content. Screens place it as
// the first child of their root area so that everything draws over it and every tap reaches the
// content.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resolveImageUrl } from '@/core/api/client';
import { useAuth } from '@/core/session';

const ABSOLUTE_RE = /^https?:\/\//i;

function absolute(logo: string | null): string | null {
  return logo && ABSOLUTE_RE.test(logo) ? logo : null;
}

export function Watermark() {
  const logo = useAuth().selectedOrg?.logoUrl || null;
  const [shown, setShown] = useState<string | null>(() => absolute(logo));
  const [seenLogo, setSeenLogo] = useState(logo);
  if (seenLogo !== logo) {
    setSeenLogo(logo);
    // An absolute logo shows at once; a relative one keeps the previous image until the base
    // address arrives; no logo shows nothing.
    if (!logo || absolute(logo)) setShown(absolute(logo));
  }

  useEffect(() => {
    if (!logo || absolute(logo)) return undefined;
    let current = true;
    resolveImageUrl(logo, 'B')
      .then((uri) => {
        if (current) setShown(uri);
      })
      .catch(() => {
        // No base address: the previous image, if any, stays.
      });
    return () => {
      current = false;
    };
  }, [logo]);

  const uri = logo ? shown : null;
  if (!uri) return null;

  return (
    // Decoration only: readers skip it.
    <View aria-hidden style={styles.layer} testID="watermark">
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        testID="watermark-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  logo: { width: 320, height: 320, opacity: 0.12 },
});
