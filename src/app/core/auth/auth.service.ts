import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api.service';
import { RequestService } from '../api/request.service';
import { ModyoService } from '../cms/modyo.service';
import { backendUrl } from '../http/backend-address';
import { failureSummary } from '../http/http-errors';
import { MaintenanceService } from '../http/maintenance.service';
import { OfflineCacheGeneration } from '../http/offline-cache-generation';
import { LoadingService } from '../messages/loading.service';
import { RolesAndPermissionsService } from '../permissions/roles-and-permissions.service';
import { OAuthAnswer, OAuthClient, OAuthError } from '@platform/oauth';
import { ENVIRONMENT } from '../settings';
import { isDecryptError } from '../storage/crypto.service';
import { StorageService } from '../storage/storage.service';
import { StoreKey, signOutRemovals } from '../storage/store-keys';
import { IconoEscuela, LoginResponse, isIconoEscuela, isLoginResponse } from './auth.model';
import { OAUTH_OPTIONS } from './oauth-options';
import { checked, isRecord, listGuard } from '../shape/shape';
import { cmsFields } from '../cms/modyo-result';

/** The platform names under which the token endpoint's own answer holds the access token. */
const APPLE_PLATFORMS = ['iphone', 'ios', 'ipad'];

/** The back end refused the sign-out; the message is its `mensaje` (empty without one). */
export class LogoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LogoutError';
  }
}

/** The back end's sign-in answer lacks what the app needs. */
export class LoginAnswerError extends Error {
  constructor() {
    super('sign-in answer without token or student');
    this.name = 'LoginAnswerError';
  }
}

/** Signs the student in (identity provider, then the back end) and out, and looks up school icons. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly maintenance = inject(MaintenanceService);
  private readonly oauth = inject(OAuthClient);
  private readonly oauthOptions = inject(OAUTH_OPTIONS);
  private readonly loadingService = inject(LoadingService);
  private readonly requestService = inject(RequestService);
  private readonly api = inject(ApiService);
  private readonly modyo = inject(ModyoService);
  private readonly platform = inject(Platform);
  private readonly permissions = inject(RolesAndPermissionsService);
  private readonly cacheGeneration = inject(OfflineCacheGeneration);
  private readonly settings = inject(ENVIRONMENT);

  /**
   * Signs in and resolves with the back end's answer once the tokens, the student, the
   * programmes and the contact id are stored (`carrera` is left to the caller). Rejects with the
   * maintenance error, the OAuth client's failure or the back end's HTTP error response.
   */
  async login(): Promise<LoginResponse> {
    await this.maintenance.ensureNotInMaintenance();
    this.showLoading();
    try {
      const answer = await this.signInAtProvider();
      const accessToken = this.getAccessToken(answer, this.platform.platforms()[0]);
      if (!accessToken) {
        console.warn('OAuth rejected', 'no access token');
        throw new OAuthError('no_access_token');
      }
      await this.storage.set(StoreKey.accessToken, accessToken);
      await this.storage.set(
        StoreKey.refreshToken,
        typeof answer.refresh_token === 'string' ? answer.refresh_token : '',
      );

      const response = await this.signInAtBackend(accessToken);
      await this.storage.set(StoreKey.token, response.backendToken);
      await this.storage.set(StoreKey.alumno, {
        ...response.alumno,
        email: response.email,
        rol: response.rolUsuario,
      });
      await this.storage.set(StoreKey.carreras, Array.isArray(response.carreras) ? response.carreras : []);

      // A failed lookup comes back as the failure itself, without a contact id.
      const info = await this.requestService.getInfoUser(accessToken);
      await this.storage.set(StoreKey.contactId, typeof info?.contactId === 'string' ? info.contactId : '');
      return response;
    } finally {
      await this.hideLoading();
    }
  }

  /**
   * Ends the sign-in at the provider, removes the student's state from the phone and tells the
   * back end. The phone is signed out whatever the provider answers: its failure is only logged.
   * Rejects with the first removal that failed, else with the back end's refusal.
   */
  async logout(): Promise<true> {
    await this.maintenance.ensureNotInMaintenance();
    const accessToken = await this.readText(StoreKey.accessToken);
    this.showLoading();
    try {
      // Nothing on the screen below can be tapped once the provider's sign-out is under way.
      await this.loadingService.whenShown();
      try {
        await this.oauth.logout(this.oauthOptions, accessToken);
      } catch (error) {
        console.warn('OAuth logout failed', failureSummary(error));
      }
      const token = await this.readText(StoreKey.token);
      const removalFailure = await this.removeSignedInState();
      const backendFailure = await this.signOutAtBackend(token);
      if (removalFailure) throw removalFailure;
      if (backendFailure) throw backendFailure;
      return true;
    } finally {
      await this.hideLoading();
    }
  }

  /**
   * The CMS "icono-escuela" records whose "Código" is one of the codes, in the CMS's order. One
   * plain read, never kept for offline use; rejects when it fails or the answer lists no entries.
   */
  async obtenerIconosEscuelaModyo(codes: readonly string[]): Promise<IconoEscuela[]> {
    // Codes come from the back end: each is encoded so it stays one query value.
    const filters = codes.map((code) => `fields.Código[in][]=${encodeURIComponent(code)}`).join('&');
    const answer = await this.modyo.get({
      space: 'app',
      type: 'icono-escuela',
      entry: `?${filters}`,
    });
    return checked(cmsFields(answer), listGuard(isIconoEscuela), 'icono-escuela');
  }

  /**
   * The provider's access token: on an iPhone or iPad the one of the token endpoint's own
   * answer, elsewhere the one at the top of the client's answer; empty text when absent.
   */
  getAccessToken(answer: OAuthAnswer | null | undefined, platform: string | undefined): string {
    const token = APPLE_PLATFORMS.includes(platform ?? '')
      ? answer?.access_token_response?.['access_token']
      : answer?.access_token;
    return typeof token === 'string' ? token : '';
  }

  showLoading(): void {
    this.loadingService.showLoading();
  }

  hideLoading(): Promise<void> {
    return this.loadingService.hideLoading();
  }

  private async signInAtProvider(): Promise<OAuthAnswer> {
    try {
      return await this.oauth.authenticate(this.oauthOptions);
    } catch (error) {
      console.warn('OAuth rejected', failureSummary(error));
      throw error;
    }
  }

  private async signInAtBackend(accessToken: string): Promise<LoginResponse> {
    let response: LoginResponse;
    try {
      response = await firstValueFrom(
        this.http.post<LoginResponse>(backendUrl(this.settings, '/usuario/login'), { accessToken }),
      );
    } catch (error) {
      console.warn('ERROR LOGIN', failureSummary(error));
      throw error;
    }
    if (!isLoginResponse(response) || !response.backendToken || !isRecord(response.alumno)) {
      throw new LoginAnswerError();
    }
    return response;
  }

  /** Removes every key, going on past a failure, so as much as possible is gone; gives the first failure. */
  private async removeSignedInState(): Promise<unknown> {
    let failure: unknown;
    const remove = async (key: string) => {
      try {
        await this.storage.remove(key);
      } catch (error) {
        failure ??= error;
      }
    };
    // Answers still on their way must not refill the cache once it is emptied.
    this.cacheGeneration.wipe();
    let stored: string[] = [];
    try {
      stored = await this.storage.keys();
    } catch (error) {
      failure ??= error;
    }
    for (const key of signOutRemovals(stored)) await remove(key);
    // The certificates downloaded are the student's too.
    await this.api.removeDownloads().catch((error: unknown) => (failure ??= error));
    this.permissions.clear();
    if (failure) console.warn('OAuth logout failed', failureSummary(failure));
    return failure;
  }

  /** Tells the back end with the token read before it was removed; gives its refusal, if any. */
  private async signOutAtBackend(token: string): Promise<LogoutError | null> {
    try {
      await firstValueFrom(
        this.http.get(backendUrl(this.settings, '/usuario/logout'), {
          headers: { Authorization: `Bearer ${token}` },
        }),
      );
      return null;
    } catch (error) {
      const mensaje =
        error instanceof HttpErrorResponse ? (error.error as { mensaje?: unknown })?.mensaje : '';
      return new LogoutError(typeof mensaje === 'string' ? mensaje : '', { cause: error });
    }
  }

  /** A stored text, or the empty text when it is absent, damaged or cannot be read. */
  private async readText(key: string): Promise<string> {
    try {
      const value = await this.storage.get(key);
      return typeof value === 'string' && !isDecryptError(key, value) ? value : '';
    } catch {
      return '';
    }
  }
}
