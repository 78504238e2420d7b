/*
 * Draws a card with a pressable header and a body that exists only while the card is open. A press
 * flips the local open flag, which drives the marker, the announced expanded state and the
 * mounting of the body. Closing unmounts the children, so state held inside them is lost.
 */
import { Children, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C } from '@/classic/theme';

export interface ExpandCardProps {
  /** An emoji or glyph, shown as text. */
  icon?: string;
  title: string;
  subtitle?: string;
  /**
   * Read at the first mount only; a later change does not open or close the card.
   */
  defaultOpen?: boolean;
  children?: ReactNode;
  /** Shown in the open card when it has no children; "Nothing here yet." when not given. */
  empty?: string;
}

/** A card whose body opens and closes from its header; the open state is the card's own. */
export function ExpandCard({
  icon,
  title,
  subtitle,
  defaultOpen = false,
  children,
  empty = 'Nothing here yet.',
}: ExpandCardProps) {
  const [open, setOpen] = useState(defaultOpen);
  // `Children.toArray` drops null, undefined and booleans, so a child written as a false condition
  // counts as no content and the `empty` text appears. A component that itself renders null still
  // counts as a child.
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <View style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        {icon ? <Text style={styles.icon}>{icon}</Text> : null}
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
        <Text style={[styles.marker, { color: C.i3 }]}>{open ? '▾' : '▸'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.body, { borderTopColor: C.b0 }]}>
          {hasChildren ? children : <Text style={[styles.empty, { color: C.i4 }]}>{empty}</Text>}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `titles` takes the free width, which keeps the marker at the right edge however long the title
 * is.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, marginBottom: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  icon: { fontSize: 18 },
  titles: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 1 },
  marker: { fontSize: 14 },
  body: { borderTopWidth: 1, padding: 12 },
  empty: { fontStyle: 'italic', fontSize: 13 },
});
