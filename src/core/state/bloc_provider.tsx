import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import type { StateHolder } from './state_holder';

type HolderClass<T> = abstract new (...args: any[]) => T;
type AnyHolder = StateHolder<any>;

const HoldersContext = createContext<ReadonlyMap<HolderClass<AnyHolder>, AnyHolder>>(new Map());

type BlocProviderProps<T extends AnyHolder> =
  | {
      /** Called once, when the subtree is first committed; the holder is closed when the subtree goes away. */
      create: () => T;
      value?: undefined;
      children: ReactNode;
    }
  | {
      /** A holder that outlives the subtree (one the app shares): provided as it is, never closed here. */
      value: T;
      create?: undefined;
      children: ReactNode;
    };

/** Provides a state holder to a screen subtree, found there by its class with `useBloc`. */
export function BlocProvider<T extends AnyHolder>(props: BlocProviderProps<T>) {
  if (props.value) return <ValueProvider holder={props.value}>{props.children}</ValueProvider>;
  return <OwningProvider create={props.create!}>{props.children}</OwningProvider>;
}

function ValueProvider({ holder, children }: { holder: AnyHolder; children: ReactNode }) {
  const parent = useContext(HoldersContext);
  const scope = useMemo(() => withHolder(parent, holder), [parent, holder]);
  return <HoldersContext.Provider value={scope}>{children}</HoldersContext.Provider>;
}

function withHolder(parent: ReadonlyMap<HolderClass<AnyHolder>, AnyHolder>, holder: AnyHolder) {
  const map = new Map(parent);
  map.set(holder.constructor as HolderClass<AnyHolder>, holder);
  return map;
}

function OwningProvider<T extends AnyHolder>({ create, children }: { create: () => T; children: ReactNode }) {
  const parent = useContext(HoldersContext);
  const [holder, setHolder] = useState<T | null>(null);
  // Made once the subtree is committed, not while rendering: React may render a subtree and throw that
  // render away (a screen whose code has just loaded, a suspended sibling), and a holder made there would
  // start its requests for nothing and never be closed. A layout effect re-renders before the first paint,
  // so no empty frame is ever shown.
  useLayoutEffect(() => {
    const made = create();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolder(made);
    return () => void made.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const scope = useMemo(() => (holder ? withHolder(parent, holder) : null), [parent, holder]);
  if (!scope) return null;
  return <HoldersContext.Provider value={scope}>{children}</HoldersContext.Provider>;
}

export function useBloc<T extends AnyHolder>(type: HolderClass<T>): T {
  const holder = useContext(HoldersContext).get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this screen part`);
  return holder as T;
}
