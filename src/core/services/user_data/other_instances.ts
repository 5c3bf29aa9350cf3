/** The app's other instances that share its device storage. On the phone there is one process: nobody else writes. */
export function watchOtherInstances(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}
