/*
 * Loads the prescription lists for a token, keeps an editable copy beside the clinic's, and writes
 * changes back. Edits touch only the working copy; save sends what differs from the clinic's
 * lists, and reset sends an empty body. Both go through one sender, which lets a single request
 * run at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { StaffAPI, type PrescriptionConfigBody } from '@/core/api/staff';
import { C } from '@/modern/theme';

import {
  addDrug,
  differsFromDefault,
  fullLists,
  ownListsBody,
  without,
  type FullLists,
  type TextListKey,
} from './rxSettingsLists';

type Show = (msg: string, color?: string) => void;

/**
 * The settings screen's state: the lists as edited, the clinic's, the drug inputs, and the save
 * and reset, which share one busy flag that is taken before the first await.
 */
export function useRxSettings(token: string | null | undefined, show: Show) {
  // The token whose load has ended; a new token loads anew.
  const [settled, setSettled] = useState<string | null>(null);
  const [working, setWorking] = useState<FullLists | null>(null);
  const [clinic, setClinic] = useState<FullLists | null>(null);
  const [drugName, setDrugName] = useState('');
  const [strength, setStrength] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // `show` must keep its identity between renders: a new one runs this effect again, and the reply
  // would replace unsaved edits.
  useEffect(() => {
    if (!token) return;
    // Cleared by the cleanup, so a reply for an earlier token or after unmounting sets nothing.
    let current = true;
    StaffAPI.getPrescriptionConfig(token)
      .then(
        (config) => {
          if (!current) return;
          setWorking(fullLists(config.resolved));
          setClinic(fullLists(config.clinicDefault));
        },
        () => {
          if (current) show("Couldn't load prescription lists", C.err);
        },
      )
      .finally(() => {
        // Runs after a failure too, so loading ends either way; `working` may then still be null.
        if (current) setSettled(token);
      });
    return () => {
      current = false;
    };
  }, [token, show]);

  const setList = (key: TextListKey, entries: string[]) =>
    setWorking((lists) => (lists ? { ...lists, [key]: entries } : lists));

  const addOwnDrug = () => {
    if (!working) return;
    const result = addDrug(working.drugs, drugName, strength);
    // A duplicate keeps both inputs for correction, and a blank name ends without a message.
    if (result.kind === 'duplicate') show('Already in the list', C.warn);
    if (result.kind !== 'added') return;
    setWorking({ ...working, drugs: result.drugs });
    setDrugName('');
    setStrength('');
  };

  const removeDrug = (index: number) =>
    setWorking((lists) => (lists ? { ...lists, drugs: without(lists.drugs, index) } : lists));

  const send = useCallback(
    async (body: PrescriptionConfigBody, ok: string, failed: string, after?: () => void) => {
      if (!token || running.current) return;
      // The ref blocks a second call at once, while `busy` reaches the screen only with the next
      // render.
      running.current = true;
      setBusy(true);
      try {
        await StaffAPI.savePrescriptionConfig(token, body);
        // Runs only once the service has accepted the body, so a failed reset keeps the edits.
        after?.();
        show(ok, C.doc);
      } catch {
        show(failed, C.err);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [token, show],
  );

  const save = () => {
    if (!working || !clinic) return;
    // With only `freqPresets` changed and not empty, the body holds that one list.
    void send(
      ownListsBody(working, clinic),
      'Saved your prescription lists',
      "Couldn't save — is a practitioner linked to your account?",
    );
  };

  const reset = () => {
    if (!clinic) return;
    // `working` and `clinic` then share one object, which holds up because every edit here builds
    // a new one.
    void send({}, 'Reset to clinic default', "Couldn't reset", () => setWorking(clinic));
  };

  return {
    loading: !token || settled !== token,
    working,
    busy,
    differs: working !== null && clinic !== null && differsFromDefault(working, clinic),
    drugName,
    strength,
    setDrugName,
    setStrength,
    addOwnDrug,
    removeDrug,
    setList,
    save,
    reset,
  };
}
