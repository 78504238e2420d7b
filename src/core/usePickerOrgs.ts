// The organisation pickers' list: loaded when the picker is first shown and again on request;
// only the latest load may fill it, and nothing lands on a picker that has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadPickerOrgs } from './orgs';
import type { Tenant } from './records';

export const ORGS_LOAD_FAILED = 'Could not load organisations';

export interface PickerOrgs {
  orgs: Tenant[];
  /** True at first, and from each reload until its answer. */
  loading: boolean;
  /** The failure's own message, else a fixed text; none while the last load has not failed. */
  error: string | null;
  reload: () => void;
}

export function usePickerOrgs(): PickerOrgs {
  const [orgs, setOrgs] = useState<Tenant[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const loadRun = useRef(0);

  const fetchList = useCallback(() => {
    const run = ++loadRun.current;
    loadPickerOrgs().then(
      (list) => {
        if (run !== loadRun.current) return;
        setOrgs(list);
        setLoading(false);
      },
      (failure: unknown) => {
        if (run !== loadRun.current) return;
        // The list is left as it was.
        setError(failure instanceof Error && failure.message ? failure.message : ORGS_LOAD_FAILED);
        setLoading(false);
      },
    );
  }, []);

  // The picker starts in the loading state with no error, so the first load only has to fetch.
  useEffect(() => {
    fetchList();
    return () => {
      loadRun.current += 1;
    };
  }, [fetchList]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    fetchList();
  }, [fetchList]);

  return { orgs, loading, error, reload };
}
