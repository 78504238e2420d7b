import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getApiBaseUrl, setApiBaseUrl } from '@/core/api/client';
import { showDialog } from '@/core/platform/dialog';
import { UI_MODES, setUiMode, useUiMode, type UiMode } from '@/core/stores/uiMode';
import { C } from '@/classic/theme';
import { BigBtn, Fld, Sheet } from '@/classic/ui';

export interface ApiSettingsModalProps {
  visible: boolean;
  /** Called whenever the sheet closes, also after a look was chosen. */
  onClose: () => void;
}

// The service's address is a setting of the build (EXPO_PUBLIC_API_BASE_URL) that the app cannot
// change at run time, so neither the help nor the answer to Save may claim otherwise.
export const ADDRESS_HELP =
  'Point this app at your Kelvanta web server. The address is fixed when the app is built ' +
  '(EXPO_PUBLIC_API_BASE_URL). For a phone, build it with the local-network address of the ' +
  'machine running the development server, such as http://192.168.1.20:8787: 127.0.0.1 does ' +
  'not reach that machine from a real device.';

export const fixedAddressNote = (base: string) =>
  `This build always uses ${base}: the address is fixed when the app is built, so it was not changed.`;

/** The sign-in settings: the service address this build uses, and the look of the whole app. */
export function ApiSettingsModal({ visible, onClose }: ApiSettingsModalProps) {
  const { mode } = useUiMode();
  const [address, setAddress] = useState('');
  const [saving, setSaving] = useState(false);

  // Every opening shows the build's address again, over whatever was typed before.
  useEffect(() => {
    if (!visible) return;
    let live = true;
    void getApiBaseUrl().then((base) => {
      if (live) setAddress(base);
    });
    return () => {
      live = false;
    };
  }, [visible]);

  const save = async () => {
    setSaving(true);
    try {
      await setApiBaseUrl(address.trim());
      const base = await getApiBaseUrl();
      void showDialog({
        title: 'Base URL',
        message: fixedAddressNote(base),
        buttons: [{ text: 'OK' }],
      });
      onClose();
    } finally {
      setSaving(false);
    }
  };

  const choose = (next: UiMode) => {
    // The store keeps the choice for this run even when it cannot be written.
    void setUiMode(next);
    onClose();
  };

  return (
    <Sheet visible={visible} title="API Settings" onClose={onClose}>
      <Text style={[styles.help, { color: C.i3 }]}>{ADDRESS_HELP}</Text>
      <Fld
        label="Base URL"
        edit
        value={address}
        onChange={setAddress}
        inputProps={{ autoCapitalize: 'none', autoCorrect: false, keyboardType: 'url' }}
      />
      <BigBtn loading={saving} onPress={() => void save()}>
        Save
      </BigBtn>

      <Text style={[styles.caption, { color: C.i3 }]}>UI Style</Text>
      <View style={styles.modes}>
        {UI_MODES.map((value) => {
          const current = value === mode;
          const label = value === 'modern' ? 'Modern' : 'Classic';
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: current }}
              onPress={() => choose(value)}
              style={[
                styles.mode,
                current
                  ? { backgroundColor: C.brand, borderColor: C.brand }
                  : { backgroundColor: C.s2, borderColor: C.b1 },
              ]}
            >
              <Text style={[styles.modeText, { color: current ? '#fff' : C.i1 }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.note, { color: C.i4 }]}>
        Switches the whole app between the new and previous look.
      </Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  help: { fontSize: 12.5, lineHeight: 18, marginBottom: 12 },
  caption: {
    fontSize: 10,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: 20,
    marginBottom: 8,
  },
  modes: { flexDirection: 'row', gap: 8 },
  mode: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10, borderWidth: 1 },
  modeText: { fontSize: 13, fontWeight: '700' },
  note: { fontSize: 12, marginTop: 8 },
});
