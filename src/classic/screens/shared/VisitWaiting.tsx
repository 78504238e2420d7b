/*
 * Fills a visit screen until its data arrives, keeping the way back and the toast working
 * meanwhile.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ToastValue } from '@/core/toastScope';
import { C } from '@/classic/theme';
import { ABar, Toast } from '@/classic/ui';

import { BackLogo } from './homeParts';

export interface VisitWaitingProps {
  title: string;
  /**
   * Colours both the bar and the spinner.
   */
  accent: string;
  onBack: () => void;
  /**
   * With null the toast is still mounted but gets neither text nor colour.
   */
  toast: ToastValue | null;
  /**
   * Goes on the spinner, not on the screen's root, so finding it means the wait is still showing.
   */
  testID: string;
}

/** A visit screen before its first load has come: the bar, the logo and a spinner. */
export function VisitWaiting({ title, accent, onBack, toast, testID }: VisitWaitingProps) {
  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <ABar title={title} bg={accent} onBack={onBack} />
      <BackLogo />
      <ActivityIndicator testID={testID} color={accent} style={styles.spinner} />
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 40 },
});
