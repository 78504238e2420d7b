/*
 * Asks for the first note of a pin that has been placed but not yet saved. The point, the draft
 * text and the busy flag all live in the shared map state, so this sheet only displays them and
 * hands edits, saving and closing back to it.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { C } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

import { pointText } from './bodyViews';
import type { ClassicBodyMapState } from './useClassicBodyMap';

export function AddPinSheet({ map, accent }: { map: ClassicBodyMapState; accent: string }) {
  // A pending point is what opens the sheet. The children are built even while it is null, hence
  // the optional reads of its x and y below.
  const { pending } = map;
  return (
    <Sheet visible={pending !== null} title="Add Pin" onClose={map.dropPending}>
      <Text style={[styles.where, { color: C.i3 }]}>
        {`${map.view.caption} · ${pointText(pending?.x, pending?.y)}`}
      </Text>
      <TextInput
        autoFocus
        multiline
        accessibilityLabel="Pin comment"
        placeholder="What's wrong here? (e.g. sharp pain when bending)"
        placeholderTextColor={C.i4}
        value={map.pendingText}
        onChangeText={map.setPendingText}
        style={[styles.input, { color: C.i1, borderColor: C.b1 }]}
      />
      <BigBtn bg={accent} loading={map.pinBusy} onPress={() => void map.savePin()}>
        Save Pin
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  where: { fontSize: 12, marginBottom: 8 },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
});
