/** What the app needs of the browser's Web Locks. */
interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` alone among the app's instances on this device. On the phone there is one process, so a queue
 * per name is enough; in the browser the tabs share the storage, so the lock is the browser's (Web Locks) and
 * a second tab waits until the first has read, asked and written.
 */
export function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  if (locks && typeof locks.request === 'function') return locks.request(`karvelo:${name}`, task);
  const previous = tails.get(name) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
