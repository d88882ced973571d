import { registerPlugin } from '@capacitor/core';
import { MonitoringAgent, MonitoringOptions } from './monitoring.model';

interface MonitoringPlugin {
  start(options: { appKey: string } & MonitoringOptions): Promise<void>;
}

// The native agent registers under this name on a phone; in a browser there is nothing to start.
const plugin = registerPlugin<MonitoringPlugin>('MonitoringAgent', {
  web: { start: async () => undefined },
});

export const monitoringAgent: MonitoringAgent = {
  start: (appToken, options) => plugin.start({ appKey: appToken, ...options }),
};
