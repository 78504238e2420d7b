/*
 * Draws one drug already on the prescription as a tappable head with its name, dose and a detail
 * line, and below it a menu while that is open. It keeps no state: the parent says whether the row
 * is being edited or its menu is open, and each tap only calls back. Blank parts are dropped from
 * both the drawn and the spoken text, so neither shows a stray separator.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MedLine } from '@/core/medLine';
import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface AddedDrugRowProps {
  drug: MedLine;
  /** The entry form edits this drug. */
  editing: boolean;
  /**
   * Held by the parent, which can therefore keep a single menu open across all rows.
   */
  menuOpen: boolean;
  onToggleMenu: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** "1-0-1 · 5 days · After food": the parts that are not blank. */
function detailLine(drug: MedLine): string {
  // Each part is trimmed without a null check, so all three must be strings. With "1-0-1", " " and
  // "After food" the result is "1-0-1 · After food"; three blanks give an empty string, and the
  // row then leaves the line out.
  return [drug.freq, drug.duration, drug.timing]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The drug's name goes into the spoken label, as in "Edit Etoricoxib", so that the buttons of
 * different rows can be told apart.
 */
function MenuButton({
  icon,
  label,
  name,
  color,
  onPress,
}: {
  icon: string;
  label: string;
  name: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <PressableScale
      accessibilityLabel={`${label} ${name}`}
      onPress={onPress}
      style={[styles.menuBtn, { backgroundColor: C.s0, borderColor: C.b1 }]}
    >
      <Icon name={icon} size={14} color={color} />
      <Text style={[styles.menuText, { color }]}>{label}</Text>
    </PressableScale>
  );
}

/** A drug of the prescription; a tap opens its menu of Edit and Delete. */
export function AddedDrugRow({
  drug,
  editing,
  menuOpen,
  onToggleMenu,
  onEdit,
  onDelete,
}: AddedDrugRowProps) {
  const dose = drug.dose.trim();
  const detail = detailLine(drug);
  // Commas separate name, dose and detail, while the detail keeps its own dots: "Pregabalin, 75
  // mg, 0-0-1 · After food". A drug with nothing but a name is spoken as that name alone.
  const spoken = [drug.name, dose, detail].filter((part) => part !== '').join(', ');
  return (
    <View
      style={[
        styles.row,
        editing
          ? { backgroundColor: C.docL, borderColor: C.doc }
          : { backgroundColor: C.warnL, borderColor: C.warnB },
      ]}
    >
      <PressableScale
        accessibilityLabel={spoken}
        accessibilityState={{ expanded: menuOpen }}
        onPress={onToggleMenu}
        style={styles.head}
      >
        <View style={styles.texts}>
          <Text style={[styles.name, { color: C.i1 }]}>
            {drug.name}
            {dose !== '' ? <Text style={[styles.dose, { color: C.i2 }]}>{`  ${dose}`}</Text> : null}
          </Text>
          {detail !== '' ? <Text style={[styles.detail, { color: C.i2 }]}>{detail}</Text> : null}
        </View>
        <Icon name={menuOpen ? 'chevron-up' : 'ellipsis-vertical'} size={16} color={C.i2} />
      </PressableScale>
      {menuOpen ? (
        <View style={styles.menu}>
          <MenuButton icon="pencil" label="Edit" name={drug.name} color={C.i1} onPress={onEdit} />
          <MenuButton
            icon="trash"
            label="Delete"
            name={drug.name}
            color={C.err}
            onPress={onDelete}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: R.md, marginBottom: 8, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  texts: { flex: 1 },
  name: { fontSize: F.body, fontWeight: '700' },
  dose: { fontWeight: '400' },
  detail: { fontSize: F.sub, marginTop: 2 },
  menu: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingBottom: 10 },
  menuBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: R.sm,
    borderWidth: 1,
  },
  menuText: { fontSize: F.sub, fontWeight: '700' },
});
