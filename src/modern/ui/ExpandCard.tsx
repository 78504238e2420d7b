import { Children, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SH } from '@/modern/theme';

import { Icon } from './Icon';

export interface ExpandCardProps {
  /** An icon name, or any other text (an emoji) shown as it is. */
  icon?: string;
  title: string;
  subtitle?: string;
  defaultOpen?: boolean;
  children?: ReactNode;
  /** Shown in the open card when it has no children; "Nothing here yet." when not given. */
  empty?: string;
}

const ICON_NAME = /^[a-z0-9-]+$/;

/** A card whose body opens and closes from its header. */
export function ExpandCard({
  icon,
  title,
  subtitle,
  defaultOpen = false,
  children,
  empty,
}: ExpandCardProps) {
  // Only the first drawing reads defaultOpen; later changes neither open nor close the card.
  const [open, setOpen] = useState(defaultOpen);
  const [turn] = useState(() => new Animated.Value(defaultOpen ? 1 : 0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: 160, useNativeDriver: true }).start();
  };

  const hasChildren = Children.toArray(children).length > 0;

  return (
    <View style={[styles.card, SH.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        {/* A picture beside the title: an emoji here would be read out by its name. */}
        <View aria-hidden style={[styles.tile, { backgroundColor: C.s1 }]}>
          {icon === undefined ? null : ICON_NAME.test(icon) ? (
            <Icon name={icon} size={18} color={C.i2} />
          ) : (
            <Text style={styles.emoji}>{icon}</Text>
          )}
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: C.i3 }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Animated.View
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
            ],
          }}
        >
          <Icon name="chevron-down" size={15} color={C.i3} />
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={[styles.body, { borderTopColor: C.b0 }]}>
          {hasChildren ? (
            children
          ) : (
            <Text style={[styles.empty, { color: C.i4 }]}>{empty ?? 'Nothing here yet.'}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: R.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 16 },
  titles: { flex: 1 },
  title: { fontWeight: '700', fontSize: F.h2 },
  subtitle: { fontSize: F.sub, marginTop: 2 },
  body: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12 },
  empty: { fontStyle: 'italic', fontSize: F.sub },
});
