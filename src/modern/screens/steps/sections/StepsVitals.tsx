import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

import { VisitVitals } from '../../visit/VisitVitals';
import type { StepsHost, StepsSectionProps } from '../stepsHost';

/** For staff, when the clinic takes vitals before a visit. */
export function showsStepsVitals(host: StepsHost): boolean {
  return host.gates.staff && host.visit.preVitals?.enabled === true;
}

/** The visit's vitals card with its capture sheet, in the doctor colour. */
export function StepsVitals({ host }: StepsSectionProps) {
  return (
    <View style={styles.card}>
      <VisitVitals
        appt={host.visit}
        token={host.token}
        accent={C.doc}
        canEdit={host.gates.staff}
        reload={host.reload}
        toast={host.toast}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: 12 } });
