import { Directive, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { DARK_FORM_PICTURES, darkFormFile } from './kit-asset-names';

const KIT_ICONS = 'assets/ui-kit/icons/';
const WITH_DARK_FORM: readonly string[] = DARK_FORM_PICTURES;

/** The dark form of a kit picture that has one; any other address (a CMS picture) as it is. */
export function darkForm(address: string): string {
  if (!address.startsWith(KIT_ICONS)) return address;
  const file = address.slice(KIT_ICONS.length);
  return WITH_DARK_FORM.includes(file) ? KIT_ICONS + darkFormFile(file) : address;
}

/**
 * The source of a picture given by address that follows dark mode: a kit picture with a dark
 * form takes it while dark mode is on; every other picture is drawn as it is.
 */
@Directive({
  selector: 'img[uiDarkForm]',
  host: { '[src]': 'source()' },
})
export class UiDarkFormDirective {
  readonly uiDarkForm = input('');

  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  protected readonly source = computed(() => (this.dark() ? darkForm(this.uiDarkForm()) : this.uiDarkForm()));
}
