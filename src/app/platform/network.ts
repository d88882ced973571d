import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** What the app needs to know of the phone's connection. */
export interface ConnectionState {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown", as the bridge reports it. */
  connectionType: string;
}

export type ConnectionListener = (state: ConnectionState) => void;

/** Stops a listener started with `addListener`. */
export type StopListening = () => Promise<void>;

/**
 * The phone's network status: the native bridge's plugin on a phone; in a browser the browser's
 * own status, as the plugin's web form reports it, without fetching that form before the first
 * request can go. Tests hand in another implementation through DI.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorNetworkService() : new BrowserNetworkService(),
})
export abstract class NetworkService {
  abstract getStatus(): Promise<ConnectionState>;
  abstract addListener(listener: ConnectionListener): Promise<StopListening>;
}

export class CapacitorNetworkService extends NetworkService {
  async getStatus(): Promise<ConnectionState> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  async addListener(listener: ConnectionListener): Promise<StopListening> {
    const handle = await Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
      listener({ connected, connectionType }),
    );
    return () => handle.remove();
  }
}

interface BrowserConnection {
  type?: string;
  effectiveType?: string;
}

/** The kind of connection the browser reports, in the bridge's words. */
export function connectionKind(connection: BrowserConnection | undefined): string {
  const type = connection?.type || connection?.effectiveType;
  switch (type) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** A browser's connection: `navigator.onLine` and its "online" and "offline" events. */
export class BrowserNetworkService extends NetworkService {
  constructor(private readonly win: Window = window) {
    super();
  }

  async getStatus(): Promise<ConnectionState> {
    const connected = this.win.navigator.onLine;
    return { connected, connectionType: connected ? this.kind() : 'none' };
  }

  async addListener(listener: ConnectionListener): Promise<StopListening> {
    const online = () => listener({ connected: true, connectionType: this.kind() });
    const offline = () => listener({ connected: false, connectionType: 'none' });
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return async () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }

  private kind(): string {
    return connectionKind((this.win.navigator as Navigator & { connection?: BrowserConnection }).connection);
  }
}
