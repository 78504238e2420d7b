/*
 * Draws the phone input, its lookup button and one result panel below them, without searching or
 * storing results itself. The text, the search flags and the hits come in as props; edits,
 * lookups, picks and resets go out through callbacks. Focus is the only local state and colours
 * the input's border. The panels are tried in a fixed order, searching, matched, not yet searched,
 * then hits, so an earlier one hides the later ones even when several flags are set. After a
 * search without hits, or once a new patient is chosen, no panel is drawn.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { C, F, R, SP } from '@/modern/theme';
import { DashedAddBtn, Icon, PressableScale, spokenLabel } from '@/modern/ui';

import type { BookingAccent } from '@/core/bookingOptions';
import { LOOKUP_MIN_DIGITS } from '@/core/newBooking';
import { PHONE_MAX_LENGTH, type LookupHit } from '@/core/newBookingState';

/**
 * Used for the visible caption and, through `spokenLabel`, for the input's accessibility label.
 * The caption itself is hidden from readers so that it is not announced twice.
 */
const PHONE_LABEL = 'Phone *';

export interface PhoneLookupProps {
  /**
   * Shown exactly as given; trimming happens only in the length test for the button.
   */
  phone: string;
  /**
   * Receives the whole text after an edit, not just the typed character.
   */
  onPhone: (text: string) => void;
  /**
   * Called by the button and by the keyboard's submit. `canLookUp` gates only the button, so the
   * handler can also be called with a short number or during a search.
   */
  onLookup: () => void;
  searching: boolean;
  /**
   * Tells "not looked up yet" from "looked up, nobody found", as `hits` can be empty in both
   * cases.
   */
  searched: boolean;
  matched: boolean;
  /**
   * Hides the list of hits even when `hits` still has entries.
   */
  newPatient: boolean;
  /**
   * Each `key` must be unique within the list, since it identifies the chip. A hit with an age
   * reads "Asha · 34", one without it just "Asha".
   */
  hits: LookupHit[];
  onPick: (hit: LookupHit) => void;
  /**
   * Offered only in the matched panel, so not while a search runs.
   */
  onClearMatch: () => void;
  /**
   * Offered only below a list with at least one hit.
   */
  onNewPatient: () => void;
  accent: BookingAccent;
}

/** The phone box with its lookup button, and what the lookup found under it. */
export function PhoneLookup({
  phone,
  onPhone,
  onLookup,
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
  const [focused, setFocused] = useState(false);
  // Counts characters after trimming the ends, not digits: " 98 1 " counts as 4, inner space
  // included.
  const canLookUp = phone.trim().length >= LOOKUP_MIN_DIGITS && !searching;

  return (
    <View>
      {/* Drawn as the kit's field labels are; the input says it to a reader itself. */}
      <Text aria-hidden style={[styles.caption, { color: C.i4 }]}>
        {PHONE_LABEL}
      </Text>
      <View style={styles.line}>
        <TextInput
          testID="booking-phone"
          accessibilityLabel={spokenLabel(PHONE_LABEL)}
          value={phone}
          onChangeText={onPhone}
          onSubmitEditing={onLookup}
          keyboardType="number-pad"
          maxLength={PHONE_MAX_LENGTH}
          placeholder="10-digit mobile"
          placeholderTextColor={C.i4}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { color: C.i1, backgroundColor: C.s0, borderColor: focused ? accent.main : C.b1 },
          ]}
        />
        <PressableScale
          testID="booking-lookup"
          accessibilityLabel="Look up patient"
          onPress={onLookup}
          disabled={!canLookUp}
          accessibilityState={{ disabled: !canLookUp, busy: searching }}
          style={[styles.go, { backgroundColor: accent.main }, !canLookUp && styles.dimmed]}
        >
          {searching ? (
            <ActivityIndicator size="small" color={C.onBrand} />
          ) : (
            <Icon name="arrow-forward" size={20} color={C.onBrand} />
          )}
        </PressableScale>
      </View>

      {searching ? (
        <View style={styles.state}>
          <ActivityIndicator size="small" color={accent.main} />
          <Text style={[styles.hint, { color: C.i2 }]}>Searching…</Text>
        </View>
      ) : matched ? (
        <View style={styles.state}>
          <Icon name="checkmark-circle" size={16} color={C.ok} />
          <Text style={[styles.hint, { color: C.i2 }]}>Using existing patient</Text>
          <PressableScale accessibilityLabel="Change patient" onPress={onClearMatch} hitSlop={8}>
            <Text style={[styles.link, { color: accent.main }]}>Change</Text>
          </PressableScale>
        </View>
      ) : !searched ? (
        // Body-text ink: a hint that cannot be read is no hint.
        <View style={styles.state}>
          <Text style={[styles.hint, { color: C.i2 }]}>Enter phone and tap</Text>
          <Icon name="arrow-forward" size={14} color={C.i3} />
          <Text style={[styles.hint, { color: C.i2 }]}>to look up existing patients.</Text>
        </View>
      ) : hits.length > 0 && !newPatient ? (
        <View style={styles.hits}>
          <Text
            style={[styles.caption, { color: C.i2 }]}
          >{`Existing patients (${hits.length})`}</Text>
          <View style={styles.chips}>
            {hits.map((hit) => (
              <PressableScale
                key={hit.key}
                onPress={() => onPick(hit)}
                style={[styles.hit, { backgroundColor: accent.light, borderColor: accent.border }]}
              >
                <Icon name="person-outline" size={14} color={accent.main} />
                <Text style={[styles.hitText, { color: C.i1 }]}>
                  {hit.age ? `${hit.name} · ${hit.age}` : hit.name}
                </Text>
              </PressableScale>
            ))}
          </View>
          <DashedAddBtn label="New patient" accent={accent.main} onPress={onNewPatient} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input's minimum height and the button's size are both 48, which keeps them level; change
 * them together. `state` is shared by the searching, matched and hint panels.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: F.micro,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  input: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: R.md,
    paddingHorizontal: 12,
    fontSize: F.h2,
    fontWeight: '600',
  },
  go: {
    width: 48,
    height: 48,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: SP.sm,
  },
  hint: { fontSize: F.sub },
  link: { fontSize: F.sub, fontWeight: '700' },
  hits: { marginTop: SP.md, gap: SP.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 12,
    borderRadius: R.full,
    borderWidth: 1,
  },
  hitText: { fontSize: F.sub, fontWeight: '600' },
});
