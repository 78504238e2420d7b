/*
 * Draws a phone field with a lookup button and, beneath them, at most one view telling where the
 * lookup stands. The component keeps no state of its own: the parent passes the phone text, the
 * flags and the hits, and hears about typing, lookups and choices through the callbacks. On each
 * render an if chain turns the flags into that one view, with earlier branches winning over later
 * ones. A tapped hit, "Change" or "+ New patient" changes nothing here until the parent passes new
 * props.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BookingAccent } from '@/core/bookingOptions';
import { PHONE_MAX_LENGTH, type LookupHit } from '@/core/newBookingState';
import { C } from '@/classic/theme';

export interface PhoneLookupProps {
  phone: string;
  onPhone: (text: string) => void;
  onLookup: () => void;
  /**
   * Governs the button alone: false disables it, dims it to 0.4 opacity and reports it as disabled
   * to screen readers.
   */
  canLookUp: boolean;
  searching: boolean;
  searched: boolean;
  matched: boolean;
  /**
   * Hides the hit chips even while hits still holds entries, so the parent need not empty the list
   * when a new patient is chosen.
   */
  newPatient: boolean;
  /**
   * Shown only after a finished search with neither matched nor newPatient set. Each key must be
   * unique in the list, because React tells the chips apart by it.
   */
  hits: LookupHit[];
  onPick: (hit: LookupHit) => void;
  onClearMatch: () => void;
  onNewPatient: () => void;
  accent: BookingAccent;
}

/** The phone box with its lookup button, and what the lookup found under it. */
export function PhoneLookup({
  phone,
  onPhone,
  onLookup,
  canLookUp,
  searching,
  searched,
  matched,
  newPatient,
  hits,
  onPick,
  onClearMatch,
  onNewPatient,
  accent,
}: PhoneLookupProps) {
  // Stays undefined when a search has ended with no hits, or when newPatient sets the hits aside.
  // React then draws nothing inside the state view, and only its top margin remains.
  let state;
  // The order matters: searching comes first so that hits from an earlier lookup don't show during
  // a new one, and matched comes before the hits so that a chosen patient replaces the chips with
  // the "Change" link.
  if (searching) state = <Text style={[styles.hint, { color: C.i3 }]}>Searching…</Text>;
  else if (matched)
    state = (
      <View style={styles.line}>
        <Text style={[styles.hint, { color: C.i2 }]}>Using existing patient</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClearMatch}>
          <Text style={[styles.link, { color: accent.main }]}>Change</Text>
        </Pressable>
      </View>
    );
  else if (!searched)
    state = (
      <Text style={[styles.hint, { color: C.i4 }]}>
        Enter phone and tap → to look up existing patients.
      </Text>
    );
  else if (hits.length > 0 && !newPatient)
    state = (
      <View>
        <Text
          style={[styles.caption, { color: C.i4 }]}
        >{`EXISTING PATIENTS (${hits.length})`}</Text>
        <View style={styles.chips}>
          {hits.map((hit) => (
            <Pressable
              key={hit.key}
              accessibilityRole="button"
              onPress={() => onPick(hit)}
              style={[styles.hit, { backgroundColor: accent.light, borderColor: accent.border }]}
            >
              <Text style={[styles.hitText, { color: accent.main }]}>
                {hit.age ? `${hit.name} · ${hit.age}` : hit.name}
              </Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={onNewPatient}
            style={[styles.hit, styles.dashed, { borderColor: accent.main }]}
          >
            <Text style={[styles.hitText, { color: accent.main }]}>+ New patient</Text>
          </Pressable>
        </View>
      </View>
    );

  // The input is controlled, so onPhone has to feed the text back through phone or the typed
  // characters won't stay. The keyboard's submit key and the arrow button both lead to onLookup.
  return (
    <View>
      <Text style={[styles.caption, { color: C.i4 }]}>PHONE *</Text>
      <View style={styles.line}>
        <TextInput
          testID="booking-phone"
          accessibilityLabel="Phone"
          value={phone}
          onChangeText={onPhone}
          onSubmitEditing={onLookup}
          keyboardType="number-pad"
          maxLength={PHONE_MAX_LENGTH}
          placeholder="10-digit mobile"
          placeholderTextColor={C.i4}
          style={[styles.input, { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 }]}
        />
        <Pressable
          testID="booking-lookup"
          accessibilityRole="button"
          accessibilityLabel="Look up patient"
          accessibilityState={{ disabled: !canLookUp, busy: searching }}
          disabled={!canLookUp}
          onPress={onLookup}
          style={[styles.go, { backgroundColor: accent.main }, !canLookUp && styles.dimmed]}
        >
          <Text style={styles.goText}>{searching ? '…' : '→'}</Text>
        </Pressable>
      </View>
      <View style={styles.state}>{state}</View>
    </View>
  );
}

/**
 * Theme and accent colours are passed inline at render, since the accent arrives as a prop; this
 * sheet keeps the sizes and the fixed white of the arrow.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.6, marginBottom: 5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  go: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  goText: { color: '#fff', fontSize: 18, fontWeight: '700' },
  dimmed: { opacity: 0.4 },
  state: { marginTop: 8 },
  hint: { fontSize: 12.5 },
  link: { fontSize: 12.5, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  hit: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  dashed: { borderStyle: 'dashed' },
  hitText: { fontSize: 12.5, fontWeight: '600' },
});
