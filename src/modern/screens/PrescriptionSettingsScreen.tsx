import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { C, F } from '@/modern/theme';
import { ABar, BigBtn, GlassScreen, GlassTarget, Skeleton, Toast, useToast } from '@/modern/ui';

import { DrugListCard } from './rxSettings/DrugListCard';
import type { TextListKey } from './rxSettings/rxSettingsLists';
import { StringListEditor } from './rxSettings/StringListEditor';
import { useRxSettings } from './rxSettings/useRxSettings';
import { BackLogo } from './shared/homeParts';

const EDITORS: { key: TextListKey; label: string; hint?: string; placeholder: string }[] = [
  {
    key: 'commonDrugs',
    label: 'Quick-pick drugs',
    hint: 'One-tap shortcuts shown above the entry form.',
    placeholder: 'e.g. Paracetamol',
  },
  { key: 'freqPresets', label: 'Frequency presets', placeholder: 'e.g. 1-0-1' },
  { key: 'durationPresets', label: 'Duration presets', placeholder: 'e.g. 5 days' },
  { key: 'followUpPresets', label: 'Follow-up presets', placeholder: 'e.g. 1 week' },
  { key: 'timingOptions', label: 'Timing options', placeholder: 'e.g. After food' },
];

/** "My Prescription Lists": the doctor's own drugs and presets over the clinic's. */
export function PrescriptionSettingsScreen() {
  const navigation = useNavigation();
  const { token } = useAuth();
  const { toast, show } = useToast();
  const rx = useRxSettings(token, show);
  const { working } = rx;

  return (
    <GlassScreen>
      <ABar title="My Prescription Lists" bg={C.doc} onBack={() => navigation.goBack()} />
      <GlassTarget>
        <BackLogo />
        {rx.loading || !working ? (
          <View testID="rx-settings-loading" style={styles.body}>
            <Skeleton h={120} />
            <Skeleton h={120} />
          </View>
        ) : (
          <ScrollView
            testID="rx-settings"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            <Text style={[styles.intro, { color: C.i2 }]}>
              These customise the prescription editor just for you. Anything you leave empty falls
              back to the clinic default.
            </Text>
            <DrugListCard
              drugs={working.drugs}
              name={rx.drugName}
              strength={rx.strength}
              onName={rx.setDrugName}
              onStrength={rx.setStrength}
              onAdd={rx.addOwnDrug}
              onRemove={rx.removeDrug}
            />
            {EDITORS.map((editor) => (
              <StringListEditor
                key={editor.key}
                testID={`own-${editor.key}`}
                label={editor.label}
                hint={editor.hint}
                entries={working[editor.key]}
                placeholder={editor.placeholder}
                onChange={(entries) => rx.setList(editor.key, entries)}
              />
            ))}
            <BigBtn bg={C.doc} loading={rx.busy} onPress={rx.save}>
              Save my lists
            </BigBtn>
            {rx.differs ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: rx.busy }}
                disabled={rx.busy}
                onPress={rx.reset}
                hitSlop={8}
                style={styles.reset}
              >
                <Text style={[styles.resetText, { color: C.doc }]}>Reset to clinic default</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        )}
      </GlassTarget>
      <Toast msg={toast?.msg} color={toast?.color} />
    </GlassScreen>
  );
}

export default PrescriptionSettingsScreen;

const styles = StyleSheet.create({
  body: { padding: 14, gap: 12, paddingBottom: 40 },
  intro: { fontSize: F.sub, lineHeight: 19 },
  reset: { alignSelf: 'center', paddingVertical: 8 },
  resetText: { fontSize: F.sub, fontWeight: '700', textDecorationLine: 'underline' },
});
