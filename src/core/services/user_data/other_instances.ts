/**
 * The app's other instances that share its device storage. On the phone there is one process: nobody else
 * writes, and a change needs no lock beyond the instance's own queue.
 */
export function watchOtherInstances(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}

/** Runs `change` while no other instance runs one under the same name; here the instance's own queue does. */
export function acrossInstances<T>(_name: string, change: () => Promise<T>): Promise<T> {
  return change();
}
