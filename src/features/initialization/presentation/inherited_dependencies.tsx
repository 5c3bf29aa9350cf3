import { createContext, useContext, type ReactNode } from 'react';

import type { Dependencies } from '@/core/models/dependencies';

const DependenciesContext = createContext<Dependencies | null>(null);

export class OutOfScopeError extends Error {
  override name = 'out_of_scope';
  constructor() {
    super('Out of scope, not found inherited widget a InheritedDependencies of the exact type');
  }
}

interface Props {
  dependencies: Dependencies;
  children: ReactNode;
}

/**
 * The scope node above the application shell. The container never changes, so the provided value is
 * stable and no screen re-renders because of it.
 */
export function InheritedDependencies({ dependencies, children }: Props) {
  return <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>;
}

/** The nearest scope's container, or null outside the shell (a hook: call it while rendering). */
InheritedDependencies.maybeOf = function maybeOf(): Dependencies | null {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useContext(DependenciesContext);
};

/** The same, failing with "out_of_scope" outside the shell. */
InheritedDependencies.of = function of(): Dependencies {
  const dependencies = InheritedDependencies.maybeOf();
  if (!dependencies) throw new OutOfScopeError();
  return dependencies;
};

/** How screens reach the services. */
export function useDependencies(): Dependencies {
  return InheritedDependencies.of();
}
