import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { StateHolder } from './state_holder';

type HolderClass<T> = abstract new (...args: any[]) => T;
type AnyHolder = StateHolder<any>;

const HoldersContext = createContext<ReadonlyMap<HolderClass<AnyHolder>, AnyHolder>>(new Map());

interface BlocProviderProps<T extends AnyHolder> {
  /** Called once, when the subtree is first built; the holder is closed when the subtree goes away. */
  create: () => T;
  children: ReactNode;
}

/** Provides a state holder to a screen subtree, found there by its class with `useBloc`. */
export function BlocProvider<T extends AnyHolder>({ create, children }: BlocProviderProps<T>) {
  const parent = useContext(HoldersContext);
  const [holder] = useState(create);
  const [scope] = useState(() => {
    const map = new Map(parent);
    map.set(holder.constructor as HolderClass<AnyHolder>, holder);
    return map;
  });
  useEffect(() => () => void holder.close(), [holder]);
  return <HoldersContext.Provider value={scope}>{children}</HoldersContext.Provider>;
}

export function useBloc<T extends AnyHolder>(type: HolderClass<T>): T {
  const holder = useContext(HoldersContext).get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this screen part`);
  return holder as T;
}
