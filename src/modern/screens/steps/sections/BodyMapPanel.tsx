/*
 * Shows the pins of the visit on a body map while the shared flag is on. A change to the map
 * triggers the screen's reload, and the new pins come back through `host.visit`; errors go to the
 * screen's toast.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { BodyMap } from '@/modern/components';
import { C } from '@/modern/theme';

import type { StepsSectionProps } from '../stepsHost';
import { useBodyMapShown } from './bodyMapShown';

/** The visit's body map under the patient card, while the Body Map row has it shown. */
export function BodyMapPanel({ host }: StepsSectionProps) {
  const [shown] = useBodyMapShown();
  const { clinic } = useAuth();
  // Must stay below both hooks, which have to run on every render. Hiding the panel unmounts the
  // map, so any state inside it is lost.
  if (!shown) return null;
  const { visit } = host;
  return (
    <View style={styles.panel}>
      <BodyMap
        appointmentId={visit.id}
        annotations={visit.annotations}
        views={clinic?.bodyMapViews}
        gender={visit.gender}
        phone={visit.phone}
        token={host.token}
        accent={host.accent}
        readOnly={host.gates.readOnly}
        onChange={host.reload}
        onError={(message) => host.toast(message, C.err)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { marginTop: 12 } });
