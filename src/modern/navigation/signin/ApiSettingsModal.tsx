/*
 * Draws a sheet with two rows of choices, each tied to a core store: the hook supplies the current
 * value, a press goes to the store's setter, and the changed store redraws the row. The component
 * holds no state of its own. Choosing a look also asks the caller to close the sheet, while
 * choosing a photo quality leaves it open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { setTweaks, useTweaks, type ImageQuality } from '@/core/stores/tweaks';
import { UI_MODES, setUiMode, useUiMode, type UiMode } from '@/core/stores/uiMode';
import { C, F } from '@/modern/theme';
import { Sheet } from '@/modern/ui';

import { ChoiceRow, type Choice } from './ChoiceRow';

export interface ApiSettingsModalProps {
  /**
   * Owned by the caller: the sheet stays drawn after onClose until this turns false.
   */
  visible: boolean;
  /** Called whenever the sheet closes, also after a look was chosen. */
  onClose: () => void;
}

/**
 * Typed as a full Record, so a look added to UiMode fails to compile until it has a label.
 */
const MODE_LABELS: Record<UiMode, string> = { modern: 'Modern', classic: 'Classic' };

/**
 * The buttons follow the order of UI_MODES, so reordering that list reorders the row.
 */
const MODE_CHOICES: readonly Choice<UiMode>[] = UI_MODES.map((mode) => ({
  value: mode,
  label: MODE_LABELS[mode],
}));

/**
 * The value goes to the store and the label to the screen: pressing "Maximum" stores 'max'.
 */
const QUALITY_CHOICES: readonly Choice<ImageQuality>[] = [
  { value: 'standard', label: 'Standard' },
  { value: 'high', label: 'High' },
  { value: 'max', label: 'Maximum' },
];

/** The device settings offered before anyone signs in: the app's look and the photo quality. */
export function ApiSettingsModal({ visible, onClose }: ApiSettingsModalProps) {
  const { mode } = useUiMode();
  const { imageQuality } = useTweaks();

  // Closes at once without waiting for the write, and also when the look already in use is
  // pressed.
  const chooseMode = (next: UiMode) => {
    // The store keeps the choice for this run even when it cannot be written.
    void setUiMode(next);
    onClose();
  };

  return (
    <Sheet visible={visible} title="Settings" onClose={onClose}>
      <Text style={[styles.heading, { color: C.i2 }]}>UI Style</Text>
      <ChoiceRow choices={MODE_CHOICES} current={mode} onChoose={chooseMode} />
      <Text style={[styles.caption, { color: C.i4 }]}>
        Switches the whole app between the new and previous look.
      </Text>

      <View style={styles.section}>
        <Text style={[styles.heading, { color: C.i2 }]}>Photo Quality</Text>
        <ChoiceRow
          choices={QUALITY_CHOICES}
          current={imageQuality}
          onChoose={(quality) => void setTweaks({ imageQuality: quality })}
        />
        <Text style={[styles.caption, { color: C.i4 }]}>
          Quality of body-map annotation photos. Higher keeps more detail but makes uploads larger.
        </Text>
      </View>
    </Sheet>
  );
}

/**
 * Colours are given at render instead, because this object is built once while C follows the
 * current theme.
 */
const styles = StyleSheet.create({
  heading: { fontSize: F.sub, fontWeight: '700', marginBottom: 8 },
  caption: { fontSize: F.caption, marginTop: 6 },
  section: { marginTop: 20 },
});
