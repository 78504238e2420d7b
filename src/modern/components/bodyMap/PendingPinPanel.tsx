/*
 * Shows the form for a pin that has been placed but not saved. The point, text and photos all come
 * from the map, and the buttons either save the pin or drop it there. It renders nothing without a
 * pending pin.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';
import { BigBtn } from '@/modern/ui';

import { NoteForm } from './NoteForm';
import type { BodyMapState } from './useBodyMap';

export interface PendingPinPanelProps {
  map: BodyMapState;
  accent: string;
  onFocus: () => void;
}

/** The pin placed but not yet saved: its point, its first note and photos, save or cancel. */
export function PendingPinPanel({ map, accent, onFocus }: PendingPinPanelProps) {
  const { pending } = map;
  if (!pending) return null;
  // The coordinates are percentages, the same unit PinMarker uses for left and top. Rounding
  // affects only this caption: an x of 42.37 reads "42.4%" while the pending pin keeps its full
  // value. Cancel is disabled while the save runs, so the pin is not dropped from under it.
  return (
    <View style={styles.panel}>
      <Text style={[styles.caption, { color: C.i2 }]}>
        {`New pin · ${pending.x.toFixed(1)}%, ${pending.y.toFixed(1)}%`}
      </Text>
      <NoteForm
        map={map}
        photos={map.pendingPhotos}
        label="New pin comment"
        value={map.pendingText}
        onChange={map.setPendingText}
        placeholder="What's wrong here? (e.g. sharp pain when bending)"
        lines={3}
        autoFocus
        onFocus={onFocus}
      />
      <View style={styles.buttons}>
        <BigBtn
          bg={accent}
          icon="checkmark"
          loading={map.pendingBusy}
          onPress={() => void map.savePin()}
        >
          Save Pin
        </BigBtn>
        <BigBtn bg={C.s2} fg={C.i1} disabled={map.pendingBusy} onPress={map.dropPending}>
          Cancel
        </BigBtn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 10, marginTop: 12 },
  caption: { fontSize: F.sub, fontWeight: '700' },
  buttons: { gap: 8, marginTop: 4 },
});
