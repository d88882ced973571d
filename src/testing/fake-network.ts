/*
 * Keeps one connection state, which status reads return and a switch replaces before passing it to
 * the listeners.
 */
import { Provider } from '@angular/core';
import { ConnectionListener, ConnectionState, NetworkService, StopListening } from '@platform/network';

/** A network the test switches by hand; listeners hear every switch. */
export class FakeNetwork extends NetworkService {
  private state: ConnectionState = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<ConnectionListener>();
  /** Set to make the next status read reject. */
  failStatus = false;

  setConnected(connected: boolean): void {
    // Replaced before the loop, so a listener that reads the status sees the new state. Setting
    // the same value again still notifies.
    this.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    for (const listener of this.listeners) listener(this.state);
  }

  async getStatus(): Promise<ConnectionState> {
    if (this.failStatus) throw new Error('status not available');
    return this.state;
  }

  async addListener(listener: ConnectionListener): Promise<StopListening> {
    // Nothing is sent on subscribing. The set holds a function once, so adding it twice gives one
    // call per switch, and either stop function ends it.
    this.listeners.add(listener);
    return async () => void this.listeners.delete(listener);
  }
}

export function provideFakeNetwork(network = new FakeNetwork()): Provider {
  return { provide: NetworkService, useValue: network };
}
