/*
 * Lays out the top card of a visit: the patient row, a row of three facts, the rows handed in by
 * the caller, and a booking link when there is a handler for it. It keeps no state, so what it
 * shows follows the `visit` prop and presses leave through the callbacks. Missing facts are
 * swapped for a dash or a word here, before they reach a cell.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C, F } from '@/modern/theme';
import { GroupCard, GRow, LinkRow } from '@/modern/ui';

import { ageAndGender, PatientDetailsRow } from '../shared/PatientDetailsRow';

export interface StepsPatientCardProps {
  visit: Appointment;
  accent: string;
  onDetails: () => void;
  /** Rows the hosted sections add after the facts, each one row of the card. */
  hostedRows: ReactNode[];
  /** "Edit booking" shows only with it. */
  onEditBooking?: () => void;
}

/**
 * Raises the first character only, so "follow-up" becomes "Follow-up"; undefined and an empty text
 * both become the dash.
 */
const capitalised = (text: string | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '—';

/**
 * The outer view is one accessible element, so a reader hears "Type: Follow-up" as one phrase and
 * not the value first and its label after.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} style={[styles.value, { color: C.i1 }]}>
        {value}
      </Text>
      <Text style={[styles.label, { color: C.i3 }]}>{label}</Text>
    </View>
  );
}

/** The patient, the visit's type, time and doctor, and the way to the record and the booking. */
export function StepsPatientCard({
  visit,
  accent,
  onDetails,
  hostedRows,
  onEditBooking,
}: StepsPatientCardProps) {
  // `hostedRows` goes in as an array, so its elements must bring their own keys; `hostedParts`
  // gives each one its section's key.
  return (
    <GroupCard>
      <PatientDetailsRow
        key="patient"
        appt={visit}
        subtitle={ageAndGender(visit)}
        accent={accent}
        onDetails={onDetails}
      />
      <GRow key="facts" testID="visit-facts">
        <Fact label="Type" value={capitalised(visit.type)} />
        <Fact label="Time" value={visit.time || '—'} />
        <Fact label="Doctor" value={visit.practitioner?.name || 'Unassigned'} />
      </GRow>
      {hostedRows}
      {onEditBooking ? (
        <LinkRow
          key="edit-booking"
          icon="pencil"
          label="Edit booking"
          accent={accent}
          onPress={onEditBooking}
        />
      ) : null}
    </GroupCard>
  );
}

const styles = StyleSheet.create({
  fact: { flex: 1, minWidth: 0, gap: 2 },
  value: { fontSize: F.body, fontWeight: '700' },
  label: { fontSize: F.micro, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.4 },
});
