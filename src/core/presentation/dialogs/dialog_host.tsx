import { createContext, Fragment, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { backInterceptors } from '@/core/presentation/back/back_interceptors';
import { usePaletteMode } from '@/common/theme/palette_mode';

type Close<T> = (result?: T) => void;

/** Where dialogs and sheets open; screens get it with `useDialogHost()`. */
export interface DialogHost {
  /** Shows what `render` builds until it calls `close`; resolves with the value given to `close`. */
  open<T>(render: (close: Close<T>) => ReactNode): Promise<T | undefined>;
}

const DialogHostContext = createContext<DialogHost | null>(null);

interface Entry {
  readonly id: number;
  /** Called on every redraw of the host, so that an open dialog follows a palette change. */
  readonly render: () => ReactNode;
}

let nextId = 0;

/** Holds the open dialogs above everything below it. */
export function DialogHostProvider({ children, closeAllOn }: { children: ReactNode; closeAllOn?: unknown }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  useState(() => backInterceptors.install());
  usePaletteMode();
  const closers = useRef(new Map<number, () => void>());
  const firstKey = useRef(closeAllOn);
  useEffect(() => {
    // A new value replaces the screens the dialogs belong to (a sign-in or a sign-out): they close
    // with no result, instead of staying over screens they were not opened from.
    if (Object.is(firstKey.current, closeAllOn)) return;
    firstKey.current = closeAllOn;
    for (const close of [...closers.current.values()]) close();
  }, [closeAllOn]);
  useEffect(() => {
    const open = closers.current;
    // Gone with the host, its dialogs take the back no more.
    return () => {
      for (const close of [...open.values()]) close();
    };
  }, []);
  const host = useMemo<DialogHost>(
    () => ({
      open<T>(render: (close: Close<T>) => ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const id = ++nextId;
          let closed = false;
          const close: Close<T> = (result) => {
            if (closed) return;
            closed = true;
            release();
            closers.current.delete(id);
            setEntries((list) => list.filter((entry) => entry.id !== id));
            resolve(result);
          };
          // The back closes the topmost dialog with no result, as a tap outside it would.
          const release = backInterceptors.push(() => close());
          closers.current.set(id, () => close());
          setEntries((list) => [...list, { id, render: () => render(close) }]);
        });
      },
    }),
    [],
  );
  return (
    <DialogHostContext.Provider value={host}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </DialogHostContext.Provider>
  );
}

export function useDialogHost(): DialogHost {
  const host = useContext(DialogHostContext);
  if (!host) throw new Error('No dialog host above this screen');
  return host;
}
