import { startMonitoring } from './monitoring';
import { MONITORING_OPTIONS, MonitoringAgent } from './monitoring.model';
import { settle } from '@testing/settle';

const settings = (enabled: boolean) => ({
  monitoring: {
    enabled,
    iosToken: 'AA' + 'i'.repeat(40) + 'NRMA1',
    androidToken: 'AA' + 'a'.repeat(40) + 'NRMA2',
  },
});

function fakeAgent() {
  const start = vi.fn<MonitoringAgent['start']>().mockResolvedValue(undefined);
  return { agent: { start }, load: vi.fn(async () => ({ start })) };
}

describe('startMonitoring', () => {
  it.each([
    ['ios', 'iosToken'],
    ['android', 'androidToken'],
    ['web', 'androidToken'],
    ['IOS', 'androidToken'],
  ] as const)('on platform %s starts the agent with the %s', async (platform, tokenField) => {
    const { agent, load } = fakeAgent();
    startMonitoring(settings(true), platform, load);
    await vi.waitFor(() => expect(agent.start).toHaveBeenCalledTimes(1));
    expect(agent.start).toHaveBeenCalledWith(settings(true).monitoring[tokenField], MONITORING_OPTIONS);
  });

  it('with the switch off loads no agent module at all', () => {
    const { load } = fakeAgent();
    startMonitoring(settings(false), 'android', load);
    expect(load).not.toHaveBeenCalled();
  });

  it('returns at once and stays silent when the agent fails to load or start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failingLoad = vi.fn(() => Promise.reject(new Error('no module')));
    expect(startMonitoring(settings(true), 'ios', failingLoad)).toBeUndefined();
    const rejecting = { start: vi.fn(() => Promise.reject(new Error('refused'))) };
    startMonitoring(settings(true), 'android', async () => rejecting);
    await vi.waitFor(() => expect(rejecting.start).toHaveBeenCalled());
    await settle();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('fixes the options the agent starts with', () => {
    expect(MONITORING_OPTIONS).toMatchObject({
      httpResponseBodyCaptureEnabled: false,
      sendConsoleEvents: true,
      fedRampEnabled: false,
      offlineStorageEnabled: false,
      backgroundReportingEnabled: false,
      logLevel: 'INFO',
    });
  });
});
