import type { FaultRegistry } from './faults/fault_registry';
import type { ClientCredentials } from './http/guards';
import type { Journal } from './http/journal';
import type { Store } from './store/store';

/** What every route module is given. */
export interface BackendContext {
  readonly store: Store;
  readonly client: ClientCredentials;
  readonly faults: FaultRegistry;
  readonly journal: Journal;
  readonly log: (line: string) => void;
  /** Back to the seed: data, tokens, codes, faults, the request journal and the token lifetime. */
  reset(): void;
}
