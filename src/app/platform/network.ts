import { Injectable } from '@angular/core';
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
 * The phone's network status. The native bridge's plugin also works in a browser (it follows
 * `navigator.onLine` there); tests hand in another implementation through DI.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkService() })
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
