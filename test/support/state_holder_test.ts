import type { Bloc } from '@/core/state/bloc';
import type { StateHolder } from '@/core/state/state_holder';

 
type AnyHolder = StateHolder<any>;
type StateOf<H> = H extends StateHolder<infer S> ? S : never;

interface HolderTest<H extends AnyHolder> {
  build: () => H;
  /** Puts the holder into a starting state before acting (tests reach protected emit through this). */
  seed?: (holder: H) => void;
  act: (holder: H) => unknown;
  /** Optional wait after acting, for timers or later events. */
  wait?: (holder: H) => Promise<void>;
}

/**
 * build → seed → act → the states emitted while acting, in order. Waits for the act's promise and,
 * for a Bloc, until no handler is running.
 */
export async function statesOf<H extends AnyHolder, S extends StateOf<H> = StateOf<H>>(
  test: HolderTest<H>,
): Promise<{
  holder: H;
  states: S[];
}> {
  const holder = test.build();
  test.seed?.(holder);
  const states: S[] = [];
  const unsubscribe = holder.subscribe((state) => states.push(state));
  try {
    await test.act(holder);
    if (isBloc(holder)) await holder.settled();
    await test.wait?.(holder);
    if (isBloc(holder)) await holder.settled();
  } finally {
    unsubscribe();
  }
  return { holder, states };
}

function isBloc(holder: unknown): holder is Bloc<object, unknown> {
  return typeof (holder as { settled?: unknown }).settled === 'function';
}

/** Sets a holder's state directly, for seeding in tests. */
export function seedState<S>(holder: StateHolder<S>, state: S): void {
  (holder as unknown as { emit(state: S): void }).emit(state);
}
