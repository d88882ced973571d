import { Environment } from '@env/environment.model';
import { platformName } from './platform-name';
import { MONITORING_OPTIONS, MonitoringAgent } from './monitoring.model';

export type MonitoringLoader = () => Promise<MonitoringAgent>;

const loadAgent: MonitoringLoader = () => import('./monitoring-agent').then((m) => m.monitoringAgent);

/**
 * Starts the monitoring agent without holding up the start-up: the agent's module is
 * fetched only when the switch is on, and any failure to load or start it stays silent.
 */
export function startMonitoring(
  settings: Pick<Environment, 'monitoring'>,
  platform: string = platformName(),
  load: MonitoringLoader = loadAgent,
): void {
  if (!settings.monitoring.enabled) return;
  const token = platform === 'ios' ? settings.monitoring.iosToken : settings.monitoring.androidToken;
  load()
    .then((agent) => agent.start(token, MONITORING_OPTIONS))
    .catch(() => undefined);
}
