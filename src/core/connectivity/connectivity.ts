import { deviceConnectivitySource } from './connectivity_source';

/** Where the device's connection state comes from: a subscription that answers its latest state first. */
export type ConnectivitySource = (listener: (isConnected: boolean | null) => void) => () => void;

/**
 * Whether the device is offline, as the one answer the whole app shares. An unknown state counts as
 * online, and so does a failed request: a server that refuses a connection is not a missing network.
 */
export class Connectivity {
  private offline = false;
  private readonly listeners = new Set<() => void>();
  private readonly reconnectListeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  constructor(private readonly source: ConnectivitySource) {}

  get isOffline(): boolean {
    this.start();
    return this.offline;
  }

  /** Called on every change of the state. */
  subscribe(listener: () => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called each time the device comes back online. */
  onReconnect(listener: () => void): () => void {
    this.start();
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** The source's answer; also how tests move the state. */
  report(isConnected: boolean | null | undefined): void {
    const offline = isConnected === false;
    if (offline === this.offline) return;
    this.offline = offline;
    for (const listener of [...this.listeners]) listener();
    if (!offline) for (const listener of [...this.reconnectListeners]) listener();
  }

  private start(): void {
    if (this.stop) return;
    this.stop = this.source((isConnected) => this.report(isConnected));
  }
}

export const connectivity = new Connectivity(deviceConnectivitySource);
