import { StyleSheet, View } from 'react-native';

import { useCentresWhileOpen } from '@/core/centres';
import type { Location } from '@/core/records';
import { useAuth } from '@/core/session';
import { R, THEME_NAMES, setTheme, useTheme } from '@/modern/theme';
import { EmptyState, SectionLabel, Sheet, Skeleton } from '@/modern/ui';

import { accentColour, type RoleAccent } from './accent';
import { LocationRow } from './LocationRow';
import { ThemeTile } from './ThemeTile';

export interface LocationSwitchSheetProps {
  visible: boolean;
  /** The opening screen's role accent (`rec`, `doc` or `ast`), or a colour. */
  accent: RoleAccent | (string & {});
  /** Called when a choice is made or the sheet is dismissed. */
  onClose: () => void;
}

const PLACEHOLDERS = [0, 1, 2];

/**
 * The "Settings" sheet of the home screens: switches the centre and picks the theme. The chosen
 * centre and theme are read from the session and the theme store at each draw, never held here.
 */
export function LocationSwitchSheet({ visible, accent, onClose }: LocationSwitchSheetProps) {
  const { token, selectedLocation, setSelectedLocation } = useAuth();
  const theme = useTheme();
  const { centres, loading } = useCentresWhileOpen(visible, token);

  const colour = accentColour(accent);
  const currentId = selectedLocation?.id;

  const chooseCentre = (loc: Location) => {
    // A failed store is not reported here; the session keeps the centre it had.
    setSelectedLocation(loc).catch(() => {});
    onClose();
  };

  const chooseTheme = (name: string) => {
    // A new theme rebuilds the whole modern tree; the current one only closes the sheet.
    void setTheme(name);
    onClose();
  };

  return (
    <Sheet visible={visible} title="Settings" onClose={onClose}>
      <SectionLabel>Location</SectionLabel>
      {loading ? (
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((n) => (
            <View key={n} testID="location-placeholder">
              <Skeleton h={58} r={R.sm} />
            </View>
          ))}
        </View>
      ) : centres.length === 0 ? (
        <EmptyState
          icon="location-outline"
          title="No locations available."
          caption="Locations added by your clinic will appear here"
        />
      ) : (
        <View testID="location-list">
          {centres.map((loc, index) => (
            <LocationRow
              key={loc.id ?? `at-${index}`}
              loc={loc}
              current={currentId != null && loc.id === currentId}
              accent={colour}
              onPress={() => chooseCentre(loc)}
            />
          ))}
        </View>
      )}

      <SectionLabel>Theme</SectionLabel>
      <View style={styles.tiles}>
        {THEME_NAMES.map((name) => (
          <ThemeTile
            key={name}
            name={name}
            current={theme.name === name}
            accent={colour}
            onPress={() => chooseTheme(name)}
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: 8 },
  // Narrower than the rows' spacing, so the tiles' swatches keep to one row from 360 points up.
  tiles: { flexDirection: 'row', gap: 6 },
});
