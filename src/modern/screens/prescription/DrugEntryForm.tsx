/*
 * Draws the entry fields for one drug, whether it is new or being edited. The draft lives with the
 * parent: typing and preset chips send partial changes through `onChange`, and the changed draft
 * comes back as a prop. Picks from the quick row or the search go through callbacks of their own.
 * The bottom button commits the draft and stays disabled while the name is blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MedLine } from '@/core/medLine';
import { C, F } from '@/modern/theme';
import { BigBtn, Fld } from '@/modern/ui';

import { ChipRow } from './ChipRow';
import { searchDrugs, type DrugOption } from '@/core/drugCatalogue';
import { RxChip } from './RxChip';
import { SuggestionList } from './SuggestionList';

export interface DrugEntryFormProps {
  draft: MedLine;
  drugs: readonly DrugOption[];
  quickPicks: readonly string[];
  freqPresets: readonly string[];
  durationPresets: readonly string[];
  timingOptions: readonly string[];
  /**
   * While this is false no search runs and the suggestion list gets no items.
   */
  searchShown: boolean;
  /** The draft edits a committed drug. */
  editing: boolean;
  /** The drug-name field took the focus. */
  onFocus: () => void;
  /**
   * Carries only the fields that change, so the receiver has to merge it into the draft.
   */
  onChange: (change: Partial<MedLine>) => void;
  /**
   * A quick pick hands over just a name, whereas `onPick` hands over the whole search result with
   * its strength.
   */
  onQuickPick: (name: string) => void;
  onPick: (option: DrugOption) => void;
  /** After a search result has been picked. */
  onPicked: () => void;
  onCommit: () => void;
}

/**
 * The parts of a drug that preset chips can fill.
 */
type PartKey = 'freq' | 'duration' | 'timing';

/** The form of one drug: name with search and quick picks, strength, frequency, duration, timing. */
export function DrugEntryForm({
  draft,
  drugs,
  quickPicks,
  freqPresets,
  durationPresets,
  timingOptions,
  searchShown,
  editing,
  onFocus,
  onChange,
  onQuickPick,
  onPick,
  onPicked,
  onCommit,
}: DrugEntryFormProps) {
  // Worked out afresh at every render from the name as typed, so the results follow each
  // keystroke.
  const hits = searchShown ? searchDrugs(draft.name, drugs) : [];

  // A tap on the chosen chip clears that part; on another one it chooses it.
  const presetChips = (key: PartKey, presets: readonly string[], caption?: string) => (
    <ChipRow>
      {presets.map((preset, i) => (
        <RxChip
          key={`${preset}-${i}`}
          label={preset}
          active={draft[key] === preset}
          accessibilityLabel={caption ? `${caption}: ${preset}` : preset}
          onPress={() => onChange({ [key]: draft[key] === preset ? '' : preset })}
        />
      ))}
    </ChipRow>
  );

  // A chip and the text field of the same part share one draft value, so typing "SOS" by hand also
  // lights the "SOS" chip. With "1-0-1" chosen, a tap on "SOS" sends `{ freq: 'SOS' }`, and a
  // second tap sends `{ freq: '' }`. Timing has chips but no text field.
  return (
    <View testID="drug-entry-form">
      {editing ? <Text style={[styles.editing, { color: C.i1 }]}>Editing drug</Text> : null}
      {quickPicks.length > 0 ? (
        <ChipRow scrolls>
          {quickPicks.map((name, i) => (
            <RxChip
              key={`${name}-${i}`}
              label={name}
              icon="add"
              accessibilityLabel={`Quick pick: ${name}`}
              onPress={() => onQuickPick(name)}
            />
          ))}
        </ChipRow>
      ) : null}
      <Fld
        label="Drug name"
        edit
        value={draft.name}
        onChange={(name) => onChange({ name })}
        inputProps={{ autoCorrect: false, onFocus }}
      />
      <SuggestionList
        testID="drug-search"
        items={hits.map((hit, i) => ({
          key: `${hit.name ?? ''}-${i}`,
          title: hit.name ?? '',
          detail: hit.strength || undefined,
        }))}
        onPick={(index) => {
          // The index fits `hits` because the items are mapped from it one to one; filtering or
          // sorting the items alone would pick the wrong drug.
          onPick(hits[index]);
          onPicked();
        }}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Fld label="Strength" edit value={draft.dose} onChange={(dose) => onChange({ dose })} />
        </View>
        <View style={styles.half}>
          <Fld label="Frequency" edit value={draft.freq} onChange={(freq) => onChange({ freq })} />
        </View>
      </View>
      {presetChips('freq', freqPresets, 'Frequency')}
      <Fld
        label="Duration"
        edit
        value={draft.duration}
        onChange={(duration) => onChange({ duration })}
      />
      {presetChips('duration', durationPresets, 'Duration')}
      {presetChips('timing', timingOptions)}
      <BigBtn
        small
        bg={C.doc}
        icon={editing ? 'checkmark' : 'add'}
        disabled={draft.name.trim() === ''}
        onPress={onCommit}
      >
        {editing ? 'Update drug' : 'Add drug'}
      </BigBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  editing: { fontSize: F.sub, fontWeight: '700', marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
