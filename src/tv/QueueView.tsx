/*
 * Lays out the attended patient, the practitioner and the waiting rows from props alone, with no
 * state or timer. The waiting list is drawn in the order given, and each row takes its size,
 * opacity and colour from its index and from the shared load time. The status dot and the sign-out
 * button place themselves absolutely, so they take no room in the column.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';

import { TV } from './palette';
import { firstName } from './rowLook';
import { SignOutButton } from './SignOutButton';
import { StackedRow } from './StackedRow';
import { StatusDot } from './StatusDot';
import { tvStyles } from './tvStyles';
import type { TvLinkStatus } from './types';

interface Props {
  attending: Appointment | null;
  waiting: readonly Appointment[];
  /** The device's time when these lists arrived, against which a call counts as recent. */
  now: number;
  linkStatus: TvLinkStatus;
  onSignOut: () => void;
}

/** The display's body: who is being attended, large, over the waiting list. */
export function QueueView({ attending, waiting, now, linkStatus, onSignOut }: Props) {
  // An attended patient whose first name comes out empty is drawn like no patient at all: a dash
  // in the TV.nobody colour.
  const attendingName = attending ? firstName(attending.name) : '';
  const practitioner = attending?.practitioner?.name;
  // A row is keyed by its appointment's id, so it keeps its identity when the order changes; one
  // without an id falls back to its place in the list.
  return (
    <View testID="tv-queue" style={[tvStyles.screen, styles.screen]}>
      <StatusDot status={linkStatus} />
      <Text accessibilityRole="header" style={tvStyles.caption}>
        Now Attending
      </Text>
      <Text
        testID="tv-attending"
        numberOfLines={1}
        style={[styles.attending, { color: attendingName ? TV.mint : TV.nobody }]}
      >
        {attendingName || '—'}
      </Text>
      {attending && practitioner ? (
        <Text testID="tv-practitioner" style={styles.practitioner}>
          {practitioner}
        </Text>
      ) : null}
      <View testID="tv-waiting" style={styles.waiting}>
        {waiting.length === 0 ? (
          <Text style={styles.nobodyWaiting}>No one waiting</Text>
        ) : (
          waiting.map((appt, index) => (
            <StackedRow
              key={appt.id ?? `row-${index}`}
              appointment={appt}
              index={index}
              now={now}
            />
          ))
        )}
      </View>
      <SignOutButton onPress={onSignOut} />
    </View>
  );
}

/**
 * The list does not scroll, so overflow is hidden and rows beyond the bottom edge are cut off.
 */
const styles = StyleSheet.create({
  screen: { paddingVertical: 48, overflow: 'hidden' },
  attending: { fontSize: 96, fontWeight: '700', marginTop: 8 },
  practitioner: {
    color: TV.caption,
    fontSize: 14,
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  waiting: { marginTop: 40, alignItems: 'center', alignSelf: 'stretch' },
  nobodyWaiting: {
    color: TV.faint,
    fontSize: 14,
    letterSpacing: 3,
    textTransform: 'uppercase',
  },
});
