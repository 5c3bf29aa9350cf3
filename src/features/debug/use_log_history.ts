import { useEffect, useState } from 'react';

import type { LogRecord } from '@/core/utils/logger/log_record';
import { logger } from '@/core/utils/logger/logger';

/** The logger's in-memory history, oldest first, kept up to date while the screen is shown. */
export function useLogHistory(): readonly LogRecord[] {
  const [records, setRecords] = useState<readonly LogRecord[]>(() => [...logger.history]);
  useEffect(() => {
    let scheduled = false;
    let active = true;
    // A burst of records (or one written while another component renders) becomes one update.
    const refresh = () => {
      if (scheduled) return;
      scheduled = true;
      void Promise.resolve().then(() => {
        scheduled = false;
        if (active) setRecords([...logger.history]);
      });
    };
    const unsubscribe = logger.subscribe(refresh);
    refresh();
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return records;
}
