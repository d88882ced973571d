import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { configEntryUrl, isMaintenanceOn } from '../cms/modyo-address';
import { entryFields } from '../cms/modyo-result';
import { backendUrl } from '../http/backend-address';
import { MaintenanceError, failureSummary } from '../http/http-errors';
import { OWN_MAINTENANCE_CHECK } from '../http/auth.interceptor';
import { MaintenanceService } from '../http/maintenance.service';
import { FileSystemService, safeFileNamePart } from '@platform/file-system';
import { NetworkService } from '@platform/network';
import { ENVIRONMENT } from '../settings';
import { EmptyDownloadError, NotAPdfError } from './api.model';

/** Every PDF document starts with these bytes. */
const PDF_SIGNATURE = '%PDF-';

/** The downloads' names: "certificado-", an id when one is given and "-", the milliseconds, ".pdf". */
const DOWNLOAD_NAME = /^certificado-(?:[A-Za-z0-9_-]+-)?\d+\.pdf$/;

/** Whether the bytes start as a PDF document does. */
export async function isPdf(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, PDF_SIGNATURE.length).arrayBuffer());
  return String.fromCharCode(...head) === PDF_SIGNATURE;
}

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
  private readonly network = inject(NetworkService);
  private readonly settings = inject(ENVIRONMENT);
  private lastFileTime = 0;

  /** GET of `apiUrl` + path (which may carry a query); the extra headers win on a clash of names. */
  async get<T = unknown>(path: string, headers?: Record<string, string>): Promise<T> {
    const url = backendUrl(this.settings, path);
    const context = await this.cleared();
    return firstValueFrom(this.http.get<T>(url, { headers, context }));
  }

  /** POST of the body as JSON; an empty record when none is given. */
  async post<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const url = backendUrl(this.settings, path);
    const context = await this.cleared();
    return firstValueFrom(this.http.post<T>(url, body, { context }));
  }

  /**
   * Downloads the PDF document at `apiUrl` + path into the cache directory as
   * "certificado-<id>-<ms>.pdf" (the id made safe for a file name; "certificado-<ms>.pdf" without
   * one) and resolves with the file's address. An empty or failed download, or one that is no
   * PDF (an error page answered with status 200), writes nothing and rejects.
   */
  async file(path: string, id?: unknown): Promise<string> {
    const url = backendUrl(this.settings, path);
    const context = await this.cleared();
    const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob', context }));
    if (!blob || blob.size === 0) throw new EmptyDownloadError();
    if (!(await isPdf(blob))) throw new NotAPdfError();
    const dataUrl = await readAsDataUrl(blob);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!base64) throw new EmptyDownloadError();
    const part = safeFileNamePart(id);
    const name = `certificado-${part ? `${part}-` : ''}${this.nextFileTime()}.pdf`;
    return this.files.writeToCache(name, base64);
  }

  /**
   * Removes every file `file` wrote from the cache directory (the student's certificates); other
   * files there are left alone. Goes on past a file that cannot be removed and then rejects with
   * the first failure.
   */
  async removeDownloads(): Promise<void> {
    let failure: unknown;
    for (const name of await this.files.listCache()) {
      if (!DOWNLOAD_NAME.test(name)) continue;
      try {
        await this.files.removeFromCache(name);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure) throw failure;
  }

  /**
   * Reads the CMS configuration entry through the HTTP client (offline: its kept copy). Rejects
   * with the maintenance error, the notice opening, while the entry says "Mantención"; any
   * failure of the read, the interceptor's maintenance refusal included, lets the call go on, to
   * meet the interceptor's own check.
   */
  async enMantenimiento(): Promise<void> {
    let entry: unknown;
    try {
      entry = await firstValueFrom(this.http.get(configEntryUrl(this.settings)));
    } catch (error) {
      console.warn('Maintenance check failed:', failureSummary(error));
      return;
    }
    if (isMaintenanceOn(entryFields(entry))) {
      this.maintenance.openNotice();
      throw new MaintenanceError();
    }
  }

  /**
   * Runs `enMantenimiento` and gives the context of the call's own request. Online, that request's
   * own maintenance check starts now, beside the entry read, instead of after it: the request
   * still leaves only once the read has let it and its own fresh check has said no.
   */
  private async cleared(): Promise<HttpContext> {
    const ahead = this.checkAhead();
    await this.enMantenimiento();
    return ahead;
  }

  private async checkAhead(): Promise<HttpContext> {
    const context = new HttpContext();
    let connected: boolean;
    try {
      connected = (await this.network.getStatus()).connected;
    } catch {
      // As the offline cache does: without a status the request is tried.
      connected = true;
    }
    // Offline the cache answers and no check runs at all.
    if (connected) context.set(OWN_MAINTENANCE_CHECK, this.maintenance.isInMaintenance());
    return context;
  }

  // Two downloads within one millisecond still get two names.
  private nextFileTime(): number {
    this.lastFileTime = Math.max(Date.now(), this.lastFileTime + 1);
    return this.lastFileTime;
  }
}
