/*
 * Loads one patient's prepaid packages and draws them as a card, with sheets to sell, edit or
 * re-date them. The read result in `packs` feeds the total, the grouping and the list. A tap in a
 * section stores the chosen package in `ops`, which opens the matching sheet, and saving there
 * goes back through `ops`. Sales bypass `ops`: the sell sheet calls the service itself and reports
 * back here, where the list is read again.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { PackagePurchase } from '@/core/records';
import { useAuth } from '@/core/session';
import { C, F } from '@/modern/theme';
import { BigBtn, ExpandCard } from '@/modern/ui';

import { FigureBox } from '../shared/FigureBox';
import { sessionsText } from '../shared/plural';
import { useLatestRead } from '../shared/useLatestRead';
import { EditPackageSheet } from './EditPackageSheet';
import { PackageExpirySheet } from './PackageExpirySheet';
import { PackageSection } from './PackageSection';
import { availableSessions, groupPackages, isUsable, usedOf } from './packageFunctions';
import { SellPackageSheet } from './SellPackageSheet';
import { useCentres } from './useCentres';
import { usePackageOperations } from './usePackageOperations';

/**
 * The host passes the identity and the edit right; the finer rights per action come from
 * `hasCapability` inside the card.
 */
export interface BulkBookCardProps {
  /**
   * Without a token there is no read either, since `read` is null.
   */
  token: string | null | undefined;
  /** The patient's phone; without one the card shows nothing. */
  phone: string | null | undefined;
  /**
   * When set, the packages are looked up by this id and the phone is not sent; null or undefined
   * falls back to the phone.
   */
  patientId?: number | null;
  /** Whether packages can be credited. */
  canEdit: boolean;
  /** Every outcome, success too; the host shows the toast. */
  onToast: (text: string, colour: string) => void;
}

/** The patient's prepaid session packages ("Bulk Book") with their ledgers. */
export function BulkBookCard({ token, phone, patientId, canEdit, onToast }: BulkBookCardProps) {
  const { hasCapability, selectedLocation, dateFormat } = useAuth();
  // The test is `!= null`, not truthiness, so an id of 0 would still count as an id.
  const read =
    token && phone
      ? async () =>
          (await StaffAPI.getSessionCards(token, patientId != null ? { patientId } : phone))
            .purchases
      : null;
  // The key joins the three values that `read` closes over, so another patient or login gives
  // another key. A new input to `read` belongs in the key too.
  const packs = useLatestRead<PackagePurchase[]>(`${token}\n${phone}\n${patientId}`, read);
  const { centres, centreId, setCentreId } = useCentres(token, selectedLocation?.id);
  // `packs.reload` is handed over so that the operations can refresh this same list.
  const ops = usePackageOperations(token, onToast, packs.reload);
  const [selling, setSelling] = useState(false);
  // Holds just the sections the user has tapped, by package id; a package missing here follows its
  // default.
  const [toggled, setToggled] = useState<Record<number, boolean>>({});

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render, with or without a phone.
  if (!phone) return null;
  const list = packs.value ?? [];
  const available = availableSessions(list);
  const { usable, others, nextId } = groupPackages(list);

  // Each opening goes back to the selected location, dropping a centre picked in an earlier sale.
  // With no selected location the last pick stays.
  const openSell = () => {
    if (selectedLocation?.id !== undefined) setCentreId(selectedLocation.id);
    setSelling(true);
  };

  return (
    <>
      <ExpandCard
        icon="cube-outline"
        title="Bulk Book"
        subtitle={packs.loading ? 'Loading…' : `${sessionsText(available)} available`}
      >
        {packs.loading ? (
          <ActivityIndicator testID="bulk-book-loading" color={C.i3} />
        ) : (
          <View>
            <FigureBox label="Sessions available" value={String(available)} good={available > 0} />
            {canEdit ? (
              <BigBtn small bg={C.okL} fg={C.ok} onPress={openSell} style={styles.sell}>
                + Credit sessions
              </BigBtn>
            ) : null}
            {list.length === 0 ? (
              <Text style={[styles.empty, { color: C.i4 }]}>No session activity yet.</Text>
            ) : (
              [...usable, ...others].map((pack, i) => {
                const id = pack.id;
                // A stored choice wins over the default, even when it is false. Usable package 3
                // starts open; the first tap stores `{3: false}` and closes it, and it stays
                // closed after a reload. A package without an id cannot store a choice and keeps
                // its default.
                const open = id !== undefined && id in toggled ? toggled[id] : isUsable(pack);
                return (
                  <PackageSection
                    key={id ?? `pack-${i}`}
                    pack={pack}
                    open={open}
                    onToggle={() =>
                      id !== undefined && setToggled((now) => ({ ...now, [id]: !open }))
                    }
                    next={id !== undefined && id === nextId}
                    busy={id !== undefined && id === ops.busyId}
                    dateFormat={dateFormat}
                    actions={{
                      onEdit: hasCapability('packages.edit')
                        ? () => ops.setEditing(pack)
                        : undefined,
                      onExpiry: hasCapability('packages.extend')
                        ? () => ops.setSettingExpiry(pack)
                        : undefined,
                      onDelete:
                        hasCapability('packages.delete') && usedOf(pack) === 0
                          ? () => void ops.remove(pack)
                          : undefined,
                    }}
                  />
                );
              })
            )}
          </View>
        )}
      </ExpandCard>
      <SellPackageSheet
        visible={selling}
        token={token}
        phone={phone}
        patientId={patientId}
        centres={centres}
        centreId={centreId}
        onCentre={setCentreId}
        onClose={() => setSelling(false)}
        onSold={(sessions) => {
          // The sheet closes and the toast shows without waiting for the reload, so the new
          // package appears a moment later.
          setSelling(false);
          onToast(`Credited ${sessionsText(sessions)}`, C.ok);
          void packs.reload();
        }}
        onFailed={(text) => onToast(text, C.err)}
      />
      <EditPackageSheet
        pack={ops.editing}
        busy={ops.busyId !== undefined && ops.busyId === ops.editing?.id}
        onClose={() => ops.setEditing(null)}
        onSave={(pack, texts) => void ops.saveEdit(pack, texts)}
      />
      <PackageExpirySheet
        pack={ops.settingExpiry}
        busy={ops.busyId !== undefined && ops.busyId === ops.settingExpiry?.id}
        onClose={() => ops.setSettingExpiry(null)}
        onSave={(pack, text) => void ops.saveExpiry(pack, text)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sell: { marginTop: 10 },
  empty: { fontSize: F.sub, fontStyle: 'italic', marginTop: 10 },
});
