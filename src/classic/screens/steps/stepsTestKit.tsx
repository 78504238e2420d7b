// Test support for the classic steps screen: a stand-in for each sheet it hosts, which shows a
// button per outcome while the screen has it open and reports that outcome to the screen.
import { Pressable, Text } from 'react-native';

type Props = Record<string, unknown> & { visible?: boolean; step?: unknown; mode?: string };

/** A module whose `name` export stands in for a sheet reporting `outcomes` ("onError" fails). */
export function sheetStandIn(name: string, outcomes: readonly string[]) {
  function StandIn(props: Props) {
    const shown = 'step' in props ? props.step !== null : props.visible;
    if (!shown) return null;
    const label = props.mode ? `${name} ${props.mode}` : name;
    return (
      <>
        {outcomes.map((outcome) => (
          <Pressable
            key={outcome}
            accessibilityRole="button"
            onPress={() =>
              outcome === 'onError'
                ? (props.onError as (text: string) => void)(`${label} failed`)
                : void (props[outcome] as () => Promise<void> | void)()
            }
          >
            <Text>{`${label} ${outcome}`}</Text>
          </Pressable>
        ))}
      </>
    );
  }
  return { [name]: StandIn };
}
