// The agent's shape, apart from the code that loads it, so the agent module and its loader
// do not import each other.

/** The agent's options, fixed at start. */
export const MONITORING_OPTIONS = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: 'INFO',
  webViewInstrumentation: true,
  sendConsoleEvents: true,
  fedRampEnabled: false,
  offlineStorageEnabled: false,
  backgroundReportingEnabled: false,
  newEventSystemEnabled: true,
  distributedTracingEnabled: true,
} as const;

export type MonitoringOptions = typeof MONITORING_OPTIONS;

export interface MonitoringAgent {
  start(appToken: string, options: MonitoringOptions): Promise<void>;
}
