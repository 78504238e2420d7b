/*
 * Offers the centres and the colour presets in one sheet and closes it after a choice. The centres
 * are loaded while the sheet is visible, whereas the presets come from the theme module and need
 * no service. The sheet keeps no selection of its own: ticks and accent colours are worked out at
 * drawing from the session's centre and the current theme. A choice goes to the session or the
 * theme store, and onClose then asks the parent to set visible to false.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCentresWhileOpen } from '@/core/centres';
import type { Location } from '@/core/records';
import { useAuth } from '@/core/session';
import { C, THEMES, THEME_NAMES, setTheme, useTheme, type ThemeName } from '@/classic/theme';
import { Sheet } from '@/classic/ui';

export interface LocationSwitchSheetProps {
  /**
   * Also steers the loading: it is handed to the centres hook, so opening the sheet again asks for
   * the list again.
   */
  visible: boolean;
  /** The opening screen's role colour. */
  accent: string;
  /** Called when a choice is made or the sheet is dismissed. */
  onClose: () => void;
}

/**
 * The classic "Settings" sheet of the home screens: switches the centre and the colour preset.
 * The current centre and theme are read from the session and the theme store at each drawing.
 */
export function LocationSwitchSheet({ visible, accent, onClose }: LocationSwitchSheetProps) {
  const { token, selectedLocation, setSelectedLocation } = useAuth();
  const theme = useTheme();
  // Here centres is a list from the start, unlike the picker's, which is null until the answer
  // comes. A failed load leaves it empty and is shown as "No locations available."
  const { centres, loading } = useCentresWhileOpen(visible, token);

  // The sheet closes without waiting for the store to finish, so a slow or failed store never
  // holds it open. The catch is needed because nobody else awaits the promise, and a failure would
  // be reported as an unhandled rejection.
  const chooseCentre = (loc: Location) => {
    // The current centre too is stored again; a failed store keeps the centre the session had.
    setSelectedLocation(loc).catch(() => {});
    onClose();
  };

  // Reached for a theme other than the current one; the tile's onPress sorts out the current one
  // first.
  const chooseTheme = (name: ThemeName) => {
    // A new theme rebuilds the whole classic navigation; the current one only closes the sheet.
    void setTheme(name);
    onClose();
  };

  return (
    <Sheet visible={visible} title="Settings" onClose={onClose}>
      <Text style={[styles.caption, { color: C.i3 }]}>LOCATION</Text>
      {loading ? (
        <ActivityIndicator testID="location-loading" color={accent} style={styles.spinner} />
      ) : centres.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>No locations available.</Text>
      ) : (
        <View testID="location-list" style={styles.rows}>
          {centres.map((loc, index) => {
            // The null check keeps a centre without an id from being ticked when the session has
            // no centre, since undefined would equal undefined. With centre 11 in the session and
            // rows 11, 12 and 13, row 11 alone is marked.
            const current = selectedLocation?.id != null && loc.id === selectedLocation.id;
            // A missing count is treated as 0, and the "today" text is left out at 0, whereas the
            // picker's card shows the 0.
            const count = loc.todayCount ?? 0;
            return (
              <Pressable
                key={loc.id ?? `at-${index}`}
                testID={`location-row-${loc.id ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={loc.name}
                accessibilityState={{ selected: current }}
                onPress={() => chooseCentre(loc)}
                style={[
                  styles.row,
                  current
                    ? { borderColor: accent, backgroundColor: '#fff' }
                    : { borderColor: C.b1, backgroundColor: C.s0 },
                ]}
              >
                <View style={styles.rowTexts}>
                  <Text style={[styles.name, { color: current ? accent : C.i1 }]}>
                    {current ? `✓ ${loc.name ?? ''}` : loc.name}
                  </Text>
                  {loc.city ? (
                    <Text style={[styles.detail, { color: current ? accent : C.i3 }]}>
                      {loc.city}
                    </Text>
                  ) : null}
                </View>
                {count > 0 ? (
                  <Text style={[styles.detail, { color: current ? accent : C.i3 }]}>
                    {`${count} today`}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      )}

      <Text style={[styles.caption, styles.themeCaption, { color: C.i3 }]}>THEME</Text>
      <View style={styles.themes}>
        {THEME_NAMES.map((name) => {
          // Name and dots are read from the preset itself and not from C, which holds the colours
          // in use; otherwise the tiles would all show the same dots.
          const preset = THEMES[name];
          // Decides both the look and the tap: the current tile closes the sheet without calling
          // setTheme, so the navigation is not rebuilt for nothing.
          const current = theme.name === name;
          return (
            <Pressable
              key={name}
              testID={`theme-tile-${name}`}
              accessibilityRole="button"
              accessibilityLabel={preset.name}
              accessibilityState={{ selected: current }}
              onPress={() => (current ? onClose() : chooseTheme(name))}
              style={[
                styles.theme,
                current
                  ? { borderColor: accent, backgroundColor: '#fff' }
                  : { borderColor: C.b1, backgroundColor: C.s0 },
              ]}
            >
              <View style={styles.dots}>
                {/* The preset's own colours, whatever the current theme. */}
                {[preset.brand, preset.rec, preset.doc, preset.ast].map((colour, i) => (
                  <View
                    key={i}
                    testID="theme-dot"
                    style={[styles.dot, { backgroundColor: colour }]}
                  />
                ))}
              </View>
              <Text style={[styles.themeLabel, { color: current ? accent : C.i1 }]}>
                {current ? `✓ ${preset.name}` : preset.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * The border width is the same for marked and unmarked rows and tiles, with just the colours
 * changing, so a new choice does not shift the layout. With flex 1 the theme tiles share the width
 * evenly.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, marginBottom: 8 },
  themeCaption: { marginTop: 18 },
  spinner: { marginVertical: 16 },
  none: { fontStyle: 'italic', textAlign: 'center', fontSize: 13, marginVertical: 12 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  rowTexts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 1 },
  themes: { flexDirection: 'row', gap: 8 },
  theme: { flex: 1, alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingVertical: 10 },
  dots: { flexDirection: 'row', gap: 3, marginBottom: 6 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  themeLabel: { fontSize: 12.5, fontWeight: '700' },
});
