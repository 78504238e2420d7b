/*
 * Draws a list of drugs with a remove button on each row, and two inputs for a further one. It
 * holds no state: the texts and the list come in as props, and every keystroke, add and removal
 * goes out through a callback, so nothing changes on screen until the owner passes new props.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { DrugOption } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Card, IconBtn, SectionLabel } from '@/modern/ui';

import { EmptyListText } from './EmptyListText';

export interface DrugListCardProps {
  drugs: readonly DrugOption[];
  name: string;
  strength: string;
  onName: (text: string) => void;
  onStrength: (text: string) => void;
  /**
   * Called by the button and by the keyboard's done key on the strength input. Only the button is
   * held back for a blank name, so the handler has to cope with one itself.
   */
  onAdd: () => void;
  /**
   * The index is the row's position in `drugs` as passed in, so the owner must remove from a list
   * in that same order.
   */
  onRemove: (index: number) => void;
}

/** The doctor's drugs with their strengths, and the inputs that add one. */
export function DrugListCard({
  drugs,
  name,
  strength,
  onName,
  onStrength,
  onAdd,
  onRemove,
}: DrugListCardProps) {
  // Shared by both inputs, each of which adds its own flex after it; React Native flattens the
  // nested arrays.
  const input = [styles.input, { color: C.i1, backgroundColor: C.s1, borderColor: C.b1 }];
  return (
    <Card testID="own-drugs">
      <SectionLabel>Drugs</SectionLabel>
      {drugs.length === 0 ? <EmptyListText /> : null}
      {drugs.map((drug, index) => (
        <View key={`${drug.name ?? ''}-${index}`} style={[styles.row, { borderBottomColor: C.b0 }]}>
          <View style={styles.texts}>
            <Text style={[styles.name, { color: C.i1 }]}>{drug.name}</Text>
            {drug.strength ? (
              <Text style={[styles.strength, { color: C.i3 }]}>{drug.strength}</Text>
            ) : null}
          </View>
          <IconBtn
            icon="trash-outline"
            color={C.err}
            size={32}
            iconSize={16}
            accessibilityLabel={`Remove ${drug.name ?? 'drug'}`}
            onPress={() => onRemove(index)}
          />
        </View>
      ))}
      <View style={styles.inputs}>
        <TextInput
          value={name}
          onChangeText={onName}
          placeholder="Drug name"
          placeholderTextColor={C.i3}
          accessibilityLabel="Drug name"
          autoCorrect={false}
          style={[input, styles.nameInput]}
        />
        <TextInput
          value={strength}
          onChangeText={onStrength}
          placeholder="Strength"
          placeholderTextColor={C.i3}
          accessibilityLabel="Strength"
          returnKeyType="done"
          onSubmitEditing={onAdd}
          style={[input, styles.strengthInput]}
        />
      </View>
      <BigBtn small bg={C.doc} icon="add" disabled={name.trim() === ''} onPress={onAdd}>
        Add drug
      </BigBtn>
    </Card>
  );
}

/**
 * The two flex values split the width left after the gap 3 to 2: of 308 points, 8 go to the gap,
 * 180 to the name and 120 to the strength.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  name: { fontSize: F.body, fontWeight: '600' },
  strength: { fontSize: F.caption, marginTop: 2 },
  inputs: { flexDirection: 'row', gap: 8, marginTop: 10, marginBottom: 10 },
  input: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: R.md,
    borderWidth: 1,
    fontSize: F.body,
  },
  nameInput: { flex: 3 },
  strengthInput: { flex: 2 },
});
