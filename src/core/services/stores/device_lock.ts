/** What the app needs of the browser's Web Locks. */
interface LockManagerLike {
  request<T>(name: string, callback: (lock: unknown) => Promise<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

const PREFIX = 'karvelo:';
const tails = new Map<string, Promise<unknown>>();
const marks = new Set<string>();

function browserLocks(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManagerLike> } }).navigator?.locks;
  return typeof locks?.request === 'function' && typeof locks.query === 'function' ? (locks as LockManagerLike) : undefined;
}

/**
 * Runs `task` alone among the app's instances on this device. On the phone there is one process, so a queue
 * per name is enough; in the browser the tabs share the storage, so the lock is the browser's (Web Locks) and
 * a second tab waits until the first has read, asked and written.
 */
export function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return withDeviceLockTurn(name, () => task());
}

/**
 * `withDeviceLock` that tells the task whether another instance had the lock first (the task waited for its
 * turn). The lock is let go when the task ends, or earlier when `letGo` settles: a task given up on does not
 * hold up the next one.
 */
export function withDeviceLockTurn<T>(name: string, task: (waited: boolean) => Promise<T>, letGo?: Promise<unknown>): Promise<T> {
  const held = (run: Promise<T>) => {
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    return letGo ? Promise.race([ended, letGo.then(() => undefined)]) : ended;
  };
  const locks = browserLocks();
  if (locks) {
    return new Promise<T>((resolve, reject) => {
      const inTurn = (waited: boolean) => {
        const run = task(waited);
        run.then(resolve, reject);
        return held(run);
      };
      locks
        .request(PREFIX + name, { ifAvailable: true }, async (lock) => {
          if (lock !== null) return inTurn(false);
          // Taken: wait for it outside this callback, so that nothing is held meanwhile.
          void locks.request(PREFIX + name, () => inTurn(true)).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  }
  const previous = tails.get(name);
  const run = (previous ?? Promise.resolve()).then(
    () => task(previous !== undefined),
    () => task(true),
  );
  const tail = held(run);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}

/**
 * Holds a mark of this name, seen alike by every instance of the app (in the browser a held Web Lock), until
 * the answered release is called. Answers once the mark is held.
 */
export function holdDeviceMark(name: string): Promise<() => void> {
  const locks = browserLocks();
  if (!locks) {
    marks.add(name);
    return Promise.resolve(() => marks.delete(name));
  }
  return new Promise((held) => {
    void locks.request(PREFIX + name, () => new Promise<void>((release) => held(release)));
  });
}

/** Whether any instance of the app holds a mark of this name. */
export async function deviceMarkHeld(name: string): Promise<boolean> {
  const locks = browserLocks();
  if (!locks) return marks.has(name);
  const { held = [] } = await locks.query();
  return held.some((lock) => lock.name === PREFIX + name);
}
