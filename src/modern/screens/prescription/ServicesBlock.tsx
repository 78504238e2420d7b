/*
 * Draws the charged services as rows that can be removed, then a search field with the menu
 * entries that can be added. It holds no state: the services and the search text come in through
 * props, and typing, adding and removing go out through callbacks. A removal reports a row's
 * position, while an addition hands over the menu entry itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceOption } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { PressableScale, SearchField, SectionLabel } from '@/modern/ui';

import { serviceChoices, type ListedService } from './suggestions';
import { SuggestionList } from './SuggestionList';

export interface ServicesBlockProps {
  services: readonly ListedService[];
  menu: readonly ServiceOption[];
  search: string;
  onSearch: (text: string) => void;
  onAdd: (entry: ServiceOption) => void;
  /**
   * The index is the row's position in `services` as last rendered; a name would be ambiguous if
   * two rows shared it.
   */
  onRemove: (index: number) => void;
}

/** The services charged with the prescription, and the clinic's menu to add them from. */
export function ServicesBlock({
  services,
  menu,
  search,
  onSearch,
  onAdd,
  onRemove,
}: ServicesBlockProps) {
  // With nothing charged and nothing to choose, the heading goes too. Charged services with an
  // empty menu still draw their rows, so they can be removed, but no search field.
  if (services.length === 0 && menu.length === 0) return null;
  // Recomputed on each render from the services, the menu and the search text. The index a pick
  // reports is a position in this array, not in `menu`, so the items below must keep its order and
  // length.
  const choices = menu.length > 0 ? serviceChoices(services, menu, search) : [];
  return (
    <View testID="prescription-services">
      <SectionLabel>Services</SectionLabel>
      {services.map((service, index) => (
        <View
          key={`${service.name}-${index}`}
          style={[styles.row, { backgroundColor: C.s1, borderColor: C.b0 }]}
        >
          <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
            {service.name}
          </Text>
          <Text style={[styles.price, { color: C.i1 }]}>{`₹${service.price}`}</Text>
          <PressableScale
            accessibilityLabel={`Remove ${service.name}`}
            hitSlop={8}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <Text style={[styles.cross, { color: C.i2 }]}>✕</Text>
          </PressableScale>
        </View>
      ))}
      {menu.length > 0 ? (
        <>
          <SearchField
            value={search}
            onChangeText={onSearch}
            placeholder="Add a service…"
            accent={C.doc}
            style={styles.search}
            inputProps={{ accessibilityLabel: 'Add a service' }}
          />
          <SuggestionList
            testID="service-choices"
            items={choices.map((entry, i) => ({
              key: `${entry.id ?? entry.name ?? ''}-${i}`,
              title: entry.name ?? '',
              detail: `₹${entry.price ?? 0}`,
            }))}
            onPick={(index) => onAdd(choices[index])}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: R.md,
    borderWidth: 1,
    marginBottom: 6,
  },
  name: { flex: 1, fontSize: F.body },
  price: { fontSize: F.body, fontWeight: '700' },
  remove: { paddingHorizontal: 8, paddingVertical: 4 },
  cross: { fontSize: F.body, fontWeight: '700' },
  search: { marginTop: 4, marginBottom: 12 },
});
