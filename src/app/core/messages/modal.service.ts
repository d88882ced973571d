import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../toolkit/dialogs';
import { firstEntryFields } from '../cms/modyo-result';
import { ModyoService } from '../cms/modyo.service';
import {
  CmsMessage,
  DEFAULT_ATTENDANCE_CODE,
  DEFAULT_ERROR_CODE,
  DEFAULT_SUCCESS_CODE,
  ERROR_MESSAGE_TYPE,
  INFO_MESSAGE_TYPE,
  MESSAGE_ROLE,
  byCode,
} from './cms-message.model';
import { MessageModalComponent } from './message-modal.component';

/**
 * Centred dialogs with a CMS message looked up by its code. Each showing method closes any open
 * dialog or sheet first and resolves when its dialog closes: false when closed with its button,
 * true when closed any other way.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly dialogs = inject(Dialogs);
  private readonly modyo = inject(ModyoService);

  /**
   * A "modal-de-error" entry, always with its picture; `customMessage`, when given, stands in for
   * the entry's "Detalle". The entries define no second button: the dialog keeps its one button
   * whatever `withSecondBtn` says.
   */
  error(code = DEFAULT_ERROR_CODE, withSecondBtn = false, customMessage?: string): Promise<boolean> {
    void withSecondBtn;
    return this.show(ERROR_MESSAGE_TYPE, code, true, customMessage);
  }

  /** A "modal-informativo" entry. */
  success(code = DEFAULT_SUCCESS_CODE, withImage = true): Promise<boolean> {
    return this.show(INFO_MESSAGE_TYPE, code, withImage);
  }

  /** A "modal-informativo" entry, by default the attendance calculation without a picture. */
  attendace(code = DEFAULT_ATTENDANCE_CODE, withImage = false): Promise<boolean> {
    return this.show(INFO_MESSAGE_TYPE, code, withImage);
  }

  /** Closes the topmost modal with the role "close". */
  close(): Promise<boolean> {
    return this.dialogs.dismiss(undefined, MESSAGE_ROLE.close).catch(() => false);
  }

  private async show(
    type: string,
    code: string,
    withImage: boolean,
    customMessage?: string,
  ): Promise<boolean> {
    // Not awaited: the open sheet or dialog goes away while the message is read.
    void this.close();
    const entry = await this.readMessage(type, code);
    const message = customMessage === undefined ? entry : { ...entry, Detalle: customMessage };
    const modal = await this.dialogs.create({
      component: MessageModalComponent,
      componentProps: { error: message, withImage },
      cssClass: 'modal-center',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    return role !== MESSAGE_ROLE.confirm;
  }

  /**
   * The entry's fields; an empty record when there is none. A CMS that cannot be read gives the
   * empty record too, so the student still learns that something failed (the fixed texts).
   */
  private async readMessage(type: string, code: string): Promise<CmsMessage> {
    try {
      const answer = await this.modyo.get({ space: 'app', type, entry: byCode(code) });
      return firstEntryFields<CmsMessage>(answer) ?? {};
    } catch {
      console.warn('CMS message not read');
      return {};
    }
  }
}
