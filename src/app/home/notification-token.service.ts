import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { FcmService } from '@core/push/fcm.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { CLOCK } from '@core/clock';
import { isRecord } from '@core/shape/shape';

/** The body of both push-token calls. */
export interface DeviceTokenRecord {
  alumnoId?: unknown;
  deviceToken: string | null;
  email?: string;
  oldDeviceToken: string | null;
}

/** The student fields the record takes; every one may be missing. */
export interface TokenOwner {
  alumnoId?: unknown;
  email?: unknown;
}

/** 730 hours (a twelfth of a 365-day year): after this long without a run the token is renewed. */
const TOKEN_RENEWAL_MS = 2_628_000_000;

/** Tells the back end which push token belongs to the signed-in student. */
@Injectable({ providedIn: 'root' })
export class NotificationTokenService {
  private readonly apiService = inject(ApiService);
  private readonly fcmService = inject(FcmService);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(CLOCK);

  registerToken(record: DeviceTokenRecord): Promise<unknown> {
    return this.apiService.post('/notificaciones/registrar', record);
  }

  /**
   * Asks the platform for a fresh registration and posts each token it delivers with the
   * record; `done` runs after every post that succeeds. A failed post is left for the next run.
   */
  updateToken(record: DeviceTokenRecord, done: () => void): void {
    void this.fcmService.updateToken((token) => {
      record.deviceToken = token;
      this.apiService.post('/notificaciones/update-token', { ...record }).then(
        () => done(),
        () => console.warn('Push token update not accepted'),
      );
    });
  }

  /**
   * The home's registration run: a registration, whose attempt renews the stamp, unless the
   * stamp is more than 730 hours old, in which case a fresh token replaces the stored one.
   * Never rejects; nothing of it is shown to the student.
   */
  async pushNotificationRegister(alumno: TokenOwner | null | undefined): Promise<void> {
    const lastUpdate = await this.read(StoreKey.fcmLastUpdate);
    const token = await this.read(StoreKey.fcmToken);
    const owner: TokenOwner = isRecord(alumno) ? alumno : {};
    const record: DeviceTokenRecord = {
      alumnoId: owner.alumnoId ?? undefined,
      deviceToken: typeof token === 'string' && token ? token : null,
      email: typeof owner.email === 'string' ? owner.email : undefined,
      oldDeviceToken: null,
    };

    if (typeof lastUpdate === 'number' && this.now() > lastUpdate + TOKEN_RENEWAL_MS) {
      this.updateToken({ ...record, oldDeviceToken: record.deviceToken }, () => void this.stamp());
      return;
    }
    try {
      await this.registerToken(record);
    } catch {
      console.warn('Push token registration not accepted');
    }
    await this.stamp();
  }

  private now(): number {
    return this.clock().getTime();
  }

  private async stamp(): Promise<void> {
    try {
      await this.storage.set(StoreKey.fcmLastUpdate, this.now());
    } catch {
      console.warn('Push registration time not stored');
    }
  }

  // A value that cannot be read counts as none.
  private async read(key: string): Promise<unknown> {
    try {
      return await this.storage.get(key);
    } catch {
      return null;
    }
  }
}
