import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../settings';
import { DATA_LAYER } from './data-layer';

/** The tag manager's own loader address; the container id is appended as its query. */
export const TAG_MANAGER_SCRIPT = 'https://www.googletagmanager.com/gtm.js';

/** Where the session recorder's address names the account. */
export const ACCOUNT_PLACEHOLDER = '{account}';

/**
 * Third-party scripts the start page adds. Each is added only when its setting is filled
 * in (no id or account is built in), at most once per page, with the setting encoded so
 * that it can only ever be a query or path value of the configured address.
 */
@Injectable({ providedIn: 'root' })
export class PageScriptsService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(ENVIRONMENT);
  private readonly dataLayer = inject(DATA_LAYER);
  private readonly loaded = new Set<string>();

  /** Loads every script whose setting is present. */
  loadAll(): void {
    this.loadTagManager();
    this.loadSessionRecorder();
  }

  loadTagManager(): void {
    const id = this.settings.tagManagerId?.trim();
    if (!id || this.loaded.has('tag-manager')) return;
    this.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    this.addScript('tag-manager', `${TAG_MANAGER_SCRIPT}?id=${encodeURIComponent(id)}`);
  }

  loadSessionRecorder(): void {
    const account = this.settings.sessionRecorderAccount?.trim();
    const template = this.settings.sessionRecorderScriptUrl?.trim();
    if (!account || !template) return;
    const encoded = encodeURIComponent(account);
    const src = template.includes(ACCOUNT_PLACEHOLDER)
      ? template.split(ACCOUNT_PLACEHOLDER).join(encoded)
      : `${template}${template.includes('?') ? '&' : '?'}account=${encoded}`;
    this.addScript('session-recorder', src, { account });
  }

  private addScript(name: string, src: string, data: Record<string, string> = {}): void {
    if (this.loaded.has(name)) return;
    this.loaded.add(name);
    // The address came from a build setting and its values are encoded; nothing else feeds it.
    const script = this.document.createElement('script');
    script.async = true;
    script.src = src;
    script.dataset['lumoScript'] = name;
    for (const [key, value] of Object.entries(data)) script.dataset[key] = value;
    this.document.head.appendChild(script);
  }
}
