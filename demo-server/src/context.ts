import { BackendSessions } from './backend/sessions';
import { CallLog } from './calls';
import { CmsStore } from './cms/store';
import { loadDemoData, type DemoData } from './demo-data';
import { initialFaults, type Faults } from './faults';
import { IdentityProvider } from './idp/identity-provider';
import type { DemoOptions } from './options';

/** Everything the routers share: the data, the fault switches, the recorded calls and the issued tokens. */
export class DemoContext {
  data: DemoData;
  faults: Faults = initialFaults();
  readonly calls = new CallLog();
  readonly cms: CmsStore;
  readonly idp: IdentityProvider;
  readonly sessions: BackendSessions;
  /** Notification copies marked read, as "rut:id". */
  readonly leidas = new Set<string>();

  constructor(readonly options: DemoOptions) {
    this.data = loadDemoData(options);
    this.cms = new CmsStore(options);
    this.idp = new IdentityProvider(options);
    this.sessions = new BackendSessions(options.clock);
  }

  /**
   * Faults off, recorded calls gone, data and content back to the fixtures (with "today"
   * computed afresh). Issued tokens stay valid, so a signed-in page keeps working.
   */
  reset(): void {
    this.faults = initialFaults();
    this.calls.clear();
    this.leidas.clear();
    this.data = loadDemoData(this.options);
    this.cms.reload();
  }
}
