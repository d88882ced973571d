import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

/**
 * jsdom cannot present the toolkit's overlays: defines the modal element with its opening and
 * closing stubbed (the bindings stay real). Gives back the undo, for `afterEach`.
 */
export function stubIonModal(): () => void {
  defineModal();
  const proto = customElements.get('ion-modal')!.prototype as HTMLIonModalElement;
  const { present, dismiss } = proto;
  proto.present = () => Promise.resolve();
  proto.dismiss = () => Promise.resolve(true);
  return () => {
    Object.assign(proto, { present, dismiss });
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  };
}
