import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { configEntryUrl, isMaintenanceOn } from '../cms/modyo-address';
import { entryFields } from '../cms/modyo-result';
import { MaintenanceError, failureSummary, isMaintenanceError } from '../http/http-errors';
import { MaintenanceService } from '../http/maintenance.service';
import { FileSystemService } from '@platform/file-system';
import { ENVIRONMENT } from '../settings';
import { EmptyDownloadError } from './api.model';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The promise-based client of the back end. Every call goes through the app's HTTP client, whose
 * interceptors add the JSON content type and the bearer token and keep reads for offline use.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly maintenance = inject(MaintenanceService);
  private readonly files = inject(FileSystemService);
  private readonly settings = inject(ENVIRONMENT);
  private lastFileTime = 0;

  /** GET of `apiUrl` + path (which may carry a query); the extra headers win on a clash of names. */
  async get<T = unknown>(path: string, headers?: Record<string, string>): Promise<T> {
    const url = this.url(path);
    await this.enMantenimiento();
    return firstValueFrom(this.http.get<T>(url, { headers }));
  }

  /** POST of the body as JSON; an empty record when none is given. */
  async post<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const url = this.url(path);
    await this.enMantenimiento();
    return firstValueFrom(this.http.post<T>(url, body));
  }

  /**
   * Downloads the bytes at `apiUrl` + path into the cache directory as "certificado-<ms>.pdf" and
   * resolves with the file's address. An empty or failed download writes nothing and rejects.
   */
  async file(path: string): Promise<string> {
    const url = this.url(path);
    await this.enMantenimiento();
    const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    if (!blob || blob.size === 0) throw new EmptyDownloadError();
    const dataUrl = await readAsDataUrl(blob);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!base64) throw new EmptyDownloadError();
    return this.files.writeToCache(`certificado-${this.nextFileTime()}.pdf`, base64);
  }

  /**
   * Reads the CMS configuration entry through the HTTP client (offline: its kept copy). Rejects
   * with the maintenance error, the notice opening, while "Mantención" is set; any other failure
   * of the read lets the call go on, to meet the interceptor's own check.
   */
  async enMantenimiento(): Promise<void> {
    let entry: unknown;
    try {
      entry = await firstValueFrom(this.http.get(configEntryUrl(this.settings)));
    } catch (error) {
      if (isMaintenanceError(error)) throw error;
      console.warn('Maintenance check failed:', failureSummary(error));
      return;
    }
    if (isMaintenanceOn(entryFields(entry))) {
      this.maintenance.openNotice();
      throw new MaintenanceError();
    }
  }

  // A path that does not start with "/" could move the request to another host ("@host…").
  private url(path: string): string {
    if (!path.startsWith('/')) throw new TypeError('a back-end path starts with "/"');
    return this.settings.apiUrl + path;
  }

  // Two downloads within one millisecond still get two names.
  private nextFileTime(): number {
    this.lastFileTime = Math.max(Date.now(), this.lastFileTime + 1);
    return this.lastFileTime;
  }
}
