// The changes the Bulk Book card makes to one package: edit, expiry and delete. Each marks the
// package busy while it runs, toasts its outcome and, on success, has the card read again.
import { useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import { readAmount } from '@/core/money';
import type { PackagePurchase } from '@/core/records';
import { C } from '@/modern/theme';

import { sessionsText } from '../shared/plural';
import type { EditTexts } from './EditPackageSheet';
import { expiryInstant } from './expiryDay';

type Toast = (text: string, colour: string) => void;

export interface PackageOperations {
  /**
   * Undefined when no write is running. The edit, the expiry change and the delete share this one
   * mark.
   */
  busyId: number | undefined;
  /** The package in the edit sheet, and in the expiry sheet. */
  editing: PackagePurchase | null;
  settingExpiry: PackagePurchase | null;
  setEditing: (pack: PackagePurchase | null) => void;
  setSettingExpiry: (pack: PackagePurchase | null) => void;
  saveEdit: (pack: PackagePurchase, texts: EditTexts) => Promise<void>;
  saveExpiry: (pack: PackagePurchase, text: string) => Promise<void>;
  remove: (pack: PackagePurchase) => Promise<void>;
}

export function usePackageOperations(
  token: string | null | undefined,
  onToast: Toast,
  reload: () => Promise<void>,
): PackageOperations {
  const [busyId, setBusyId] = useState<number | undefined>(undefined);
  const [editing, setEditing] = useState<PackagePurchase | null>(null);
  const [settingExpiry, setSettingExpiry] = useState<PackagePurchase | null>(null);

  // The common path of the three operations: guard, mark busy, write, then either done and a
  // reload or the failure text. The callers supply the service call and the texts.
  async function onPackage(
    pack: PackagePurchase,
    write: (token: string, id: number) => Promise<unknown>,
    done: () => void,
    failure: (error: unknown) => string,
  ): Promise<void> {
    // While busyId is set, a call for any package, not just the busy one, returns without a toast.
    // The same goes for a missing token or a package without an id.
    if (!token || pack.id === undefined || busyId !== undefined) return;
    setBusyId(pack.id);
    try {
      await write(token, pack.id);
      done();
      // Not awaited, so the busy mark ends with the write and does not wait for the card to be
      // read again.
      void reload();
    } catch (error) {
      // done has not run when the write fails, so the sheet stays open with its package and the
      // user can try again.
      onToast(failure(error), C.err);
    } finally {
      setBusyId(undefined);
    }
  }

  const saveEdit = async (pack: PackagePurchase, texts: EditTexts) => {
    // Rounded down before the check: 2.7 sessions are saved as 2, while 0.5 becomes 0 and is
    // turned away below with nothing sent.
    const sessionsTotal = Math.max(0, Math.floor(readAmount(texts.sessions)));
    if (sessionsTotal === 0) {
      onToast('Sessions must be at least 1', C.err);
      return;
    }
    const body = {
      name: texts.label.trim(),
      sessionsTotal,
      priceAmount: Math.max(0, readAmount(texts.price)),
    };
    await onPackage(
      pack,
      (t, id) => StaffAPI.editSessionCard(t, id, body),
      () => {
        setEditing(null);
        onToast('Card updated', C.ok);
      },
      (error) => {
        const message = messageOf(error);
        // The service's code is looked for anywhere in the message, and the text shown takes its
        // count from the package as the card holds it.
        if (message.includes('BALANCE_NEGATIVE')) {
          return `Can't go below the ${sessionsText(pack.used ?? 0)} already used.`;
        }
        return message || 'Could not update the card';
      },
    );
  };

  const saveExpiry = async (pack: PackagePurchase, text: string) => {
    const expiresAt = expiryInstant(text);
    // Undefined is a text that can't be read and stops here; null is a valid answer, sent on to
    // the service to mean that the card never expires.
    if (expiresAt === undefined) {
      onToast('Enter the date as YYYY-MM-DD, such as 2026-12-31', C.err);
      return;
    }
    await onPackage(
      pack,
      (t, id) => StaffAPI.extendSessionCard(t, id, expiresAt),
      () => {
        setSettingExpiry(null);
        onToast(expiresAt === null ? 'Card never expires now' : 'Expiry updated', C.ok);
      },
      (error) => messageOf(error) || 'Could not change the expiry',
    );
  };

  // No question is asked here before the delete, and no sheet is closed after it.
  const remove = (pack: PackagePurchase) =>
    onPackage(
      pack,
      (t, id) => StaffAPI.deleteSessionCard(t, id),
      () => onToast('Card deleted', C.ok),
      (error) => {
        const message = messageOf(error);
        // A package with spent sessions is refused by the service, not by a check here, so the
        // advice to edit it instead comes only after the attempt.
        if (message.includes('SESSIONS_USED')) {
          return 'Sessions already used — edit the card to reduce it instead.';
        }
        return message || 'Could not delete the card';
      },
    );

  return {
    busyId,
    editing,
    settingExpiry,
    setEditing,
    setSettingExpiry,
    saveEdit,
    saveExpiry,
    remove,
  };
}
