/*
 * Drives small Bloc and Cubit subclasses directly, then mounts them under BlocProvider to check
 * what the hooks render. The direct tests compare the emitted states, and the mounted ones look at
 * the text on screen, the log of renders and whether each holder ends up closed. Handler overlap
 * is produced with real timers of a few milliseconds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { seedState, statesOf } from '@test/state_holder_test';

import { Bloc } from './bloc';
import { BlocProvider, useBloc } from './bloc_provider';
import { Cubit } from './cubit';
import { useBlocState, useLastStateOf } from './use_bloc_state';

class Started {
  constructor(readonly delayMs: number, readonly label: string) {}
}
class Unhandled {}

interface LogState {
  readonly done: readonly string[];
}

class OverlapBloc extends Bloc<Started | Unhandled, LogState> {
  constructor() {
    super({ done: [] });
    this.on(Started, async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      // The state is read after the wait, not before it: 'slow' ends at 30 ms, finds ['fast']
      // already stored and appends to it. A list captured at the start would lose 'fast'.
      emit({ done: [...this.state.done, event.label] });
    });
  }
}

class CounterCubit extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  /**
   * Omitting `tags` resets them to a new empty array, so equal calls still pass different objects
   * and only comparison by value can drop them.
   */
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

describe('Bloc', () => {
  it('runs handlers of one event type side by side: the later, shorter one finishes first', async () => {
    const { states } = await statesOf({
      build: () => new OverlapBloc(),
      act: (bloc) => {
        bloc.add(new Started(30, 'slow'));
        bloc.add(new Started(1, 'fast'));
      },
    });
    expect(states).toEqual([{ done: ['fast'] }, { done: ['fast', 'slow'] }]);
  });

  it("answers each add with its own handler's end, so a button can wait for the request it started", async () => {
    const bloc = new OverlapBloc();
    const slow = bloc.add(new Started(30, 'slow'));
    await bloc.add(new Started(1, 'fast'));
    expect(bloc.state).toEqual({ done: ['fast'] });
    await slow;
    expect(bloc.state).toEqual({ done: ['fast', 'slow'] });
    await bloc.close();
    // A closed bloc answers with a resolved promise before looking up a handler, so awaiting it
    // cannot hang.
    await expect(bloc.add(new Started(1, 'closed'))).resolves.toBeUndefined();
  });

  it('drops states emitted after close', async () => {
    const bloc = new OverlapBloc();
    const seen: LogState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Started(5, 'late'));
    await bloc.close();
    // Closing does not cancel the 5 ms handler. Without this wait the checks below would pass
    // before it had tried to emit.
    await bloc.settled();
    expect(seen).toEqual([]);
    // `close()` also clears the listeners, so an empty `seen` alone would not show that the state
    // itself was left unchanged.
    expect(bloc.state).toEqual({ done: [] });
  });

  it('fails loudly for an event without a handler', () => {
    // `add` throws synchronously here instead of rejecting, hence the plain function given to
    // `expect`.
    expect(() => new OverlapBloc().add(new Unhandled())).toThrow('No handler registered for Unhandled');
  });
});

describe('Cubit', () => {
  it('passes on only states that differ by value from the current one', async () => {
    const { states } = await statesOf({
      build: () => new CounterCubit(),
      seed: (cubit) => seedState(cubit, { count: 1, tags: ['a'] }),
      act: (cubit) => {
        // Equal to the seeded state, so dropped, as is the repeated (2, ['a']) below; four calls
        // leave two states.
        cubit.set(1, ['a']);
        cubit.set(2, ['a']);
        cubit.set(2, ['a']);
        cubit.set(2, ['b']);
      },
    });
    expect(states).toEqual([
      { count: 2, tags: ['a'] },
      { count: 2, tags: ['b'] },
    ]);
  });
});

function CountLabel({ renders }: { renders: string[] }) {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit, (s) => s.count);
  renders.push(`count ${count}`);
  return <Text>{`count ${count}`}</Text>;
}

describe('BlocProvider and useBlocState', () => {
  it('re-renders on a change of the selected part only, and closes the holder on unmount', () => {
    const renders: string[] = [];
    let cubit!: CounterCubit;
    const view = render(
      <BlocProvider create={() => (cubit = new CounterCubit())}>
        <CountLabel renders={renders} />
      </BlocProvider>,
    );
    // The selected count stays 0, so this emit reaches the subscription but causes no render.
    act(() => cubit.set(0, ['tag only']));
    act(() => cubit.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();
    // One 'count 0' only: the provider renders nothing until its layout effect has made the cubit,
    // so the label first renders with the holder in place.
    expect(renders).toEqual(['count 0', 'count 3']);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('provides a shared holder given as a value, and leaves it open when the subtree goes away', () => {
    const shared = new CounterCubit();
    const view = render(
      <BlocProvider value={shared}>
        <CountLabel renders={[]} />
      </BlocProvider>,
    );
    act(() => shared.set(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    view.unmount();
    expect(shared.isClosed).toBe(false);
  });

  it('leaves no holder open for a render that is thrown away while a child suspends', async () => {
    const made: CounterCubit[] = [];
    let resume!: () => void;
    const pending = new Promise<void>((r) => (resume = r));
    let ready = false;
    function Suspending() {
      if (!ready) throw pending;
      return <Text>ready</Text>;
    }
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <BlocProvider create={() => (made[made.length] = new CounterCubit())}>
          <Suspending />
        </BlocProvider>
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Set before the promise resolves, otherwise the retried render would throw it again.
    ready = true;
    await act(async () => resume());
    expect(screen.getByText('ready')).toBeTruthy();
    // More than one holder may have been made, since React cleans up layout effects when it hides
    // a suspended subtree and runs them again when it shows it. What matters is that exactly one
    // is still open.
    expect(made.filter((holder) => !holder.isClosed)).toHaveLength(1);
  });
});

describe('useLastStateOf', () => {
  class Phone {
    constructor(readonly phone: string) {}
  }
  class Code {
    constructor(readonly code: string) {}
  }
  class SignInCubit extends Cubit<Phone | Code> {
    constructor() {
      // Starts as a Code so that the first render has no Phone to remember and the hook answers
      // null.
      super(new Code(''));
    }
    show(state: Phone | Code) {
      this.emit(state);
    }
  }
  function PhoneLabel() {
    const state = useLastStateOf(useBloc(SignInCubit), Phone);
    return <Text>{state ? `номер ${state.phone}` : 'ничего'}</Text>;
  }

  it('is null before the first state of its kind, then keeps the last one while other kinds follow', () => {
    let cubit!: SignInCubit;
    render(
      <BlocProvider create={() => (cubit = new SignInCubit())}>
        <PhoneLabel />
      </BlocProvider>,
    );
    expect(screen.getByText('ничего')).toBeTruthy();
    act(() => cubit.show(new Phone('+79161234567')));
    // The current state is now a Code, yet the hook's box still holds the first Phone, so the
    // label keeps its number.
    act(() => cubit.show(new Code('12')));
    expect(screen.getByText('номер +79161234567')).toBeTruthy();
    act(() => cubit.show(new Phone('+79160000000')));
    expect(screen.getByText('номер +79160000000')).toBeTruthy();
  });
});
