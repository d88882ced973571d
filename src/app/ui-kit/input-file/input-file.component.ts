import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ValidationErrors } from '@angular/forms';
import { FilePicker, PickedFile } from '@platform/file-picker';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { UiIconComponent } from '../icon/icon.component';
import { SIGNATURE_BYTES, fileErrors, isRefusedType, matchesContent } from './file-checks';

/** The form's caption promises at most this many files; the add tile and a pick stop there. */
const MAX_FILES = 4;
const OWN_KEYS = ['largeSize', 'invalidFormat'];

let nextId = 0;

/**
 * Attachments of a form: the phone's file chooser, a removable tile per chosen file, and the
 * error keys `largeSize` and `invalidFormat` on the caller's control while a listed file has
 * that fault. Faulty files stay listed so that the student sees them and can remove them.
 * A file's kind is checked by its extension and by its first bytes (a renamed program is
 * refused); a choice that would pass four files is cut to four, and the caption says so in
 * the error colour until the list changes again.
 */
@Component({
  selector: 'ui-input-file',
  templateUrl: './input-file.component.html',
  styleUrl: './input-file.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiIconComponent],
})
export class UiInputFileComponent {
  readonly maxSize = input(2);
  readonly messageValidation = input('');
  readonly accept = input('application/pdf,.doc,.docx,application/msword,image/jpg,image/jpeg,image/png');
  readonly control = input<AbstractControl>(new FormControl<PickedFile[]>([]));
  readonly formatAccept = input<readonly string[]>(['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png']);

  private readonly picker = inject(FilePicker);
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly inputId = `ui-input-file-${nextId++}`;
  readonly listFile = signal<readonly PickedFile[]>([]);
  readonly icon = computed(() => (this.dark() ? 'attach_dark' : 'attach_light'));
  readonly iconAdd = computed(() => (this.dark() ? 'crear_dark' : 'crear_light'));

  /** Names of listed files whose first bytes are not those of their extension's kind. */
  private readonly refusedByContent = signal<ReadonlySet<string>>(new Set());
  /** The last choice brought more files than fit. */
  protected readonly cut = signal(false);

  protected readonly errors = computed(() => this.errorsOf(this.listFile()));
  protected readonly hasError = computed(() => this.cut() || Object.keys(this.errors()).length > 0);
  protected readonly canAdd = computed(
    () => this.listFile().length > 0 && this.listFile().length < MAX_FILES,
  );

  /** Appends the chosen files in the chooser's order, skipping names already listed. */
  onFileChange(files: readonly PickedFile[]): void {
    const list = [...this.listFile()];
    const added: PickedFile[] = [];
    let cut = false;
    for (const file of files) {
      if (list.some((listed) => listed.name === file.name)) continue;
      if (list.length >= MAX_FILES) {
        cut = true;
        break;
      }
      list.push(file);
      added.push(file);
    }
    this.cut.set(cut);
    this.update(list);
    for (const file of added) void this.checkContent(file);
  }

  removeFile(file: PickedFile): void {
    this.cut.set(false);
    this.update(this.listFile().filter((listed) => listed.name !== file.name));
  }

  /** Empties the list, as for a new form. */
  clear(): void {
    this.cut.set(false);
    this.refusedByContent.set(new Set());
    this.update([]);
  }

  /** True when the listed file was refused for its kind, by extension or by content. */
  isRefused(file: PickedFile): boolean {
    return this.validateType(file) || this.refusedByContent().has(file.name);
  }

  clickUpload(): void {
    this.fileInput().nativeElement.click();
  }

  existsFile(name: string): boolean {
    return this.listFile().some((file) => file.name === name);
  }

  /** True when the file's extension is refused. */
  validateType(file: PickedFile): boolean {
    return isRefusedType(file, this.formatAccept());
  }

  /** A listed file's content as a data URL, for the form that sends it. */
  readAsDataUrl(file: PickedFile): Promise<string> {
    return this.picker.readAsDataUrl(file);
  }

  protected onInputChange(): void {
    this.onFileChange(this.picker.takeChosen(this.fileInput().nativeElement));
  }

  /** Reads the file's first bytes; a file that cannot be read is left to the form that sends it. */
  private async checkContent(file: PickedFile): Promise<void> {
    let head: Uint8Array;
    try {
      head = await this.picker.readHead(file, SIGNATURE_BYTES);
    } catch {
      return;
    }
    if (matchesContent(file.name, head) || !this.existsFile(file.name)) return;
    this.refusedByContent.update((names) => new Set([...names, file.name]));
    this.update([...this.listFile()]);
  }

  private errorsOf(list: readonly PickedFile[]) {
    const errors = fileErrors(list, this.maxSize(), this.formatAccept());
    if (list.some((file) => this.refusedByContent().has(file.name))) errors.invalidFormat = true;
    return errors;
  }

  /** The control's value, then its errors: the caller's own keys stay, the element's are renewed. */
  private update(list: PickedFile[]): void {
    const names = new Set(list.map((file) => file.name));
    this.refusedByContent.update((refused) => new Set([...refused].filter((name) => names.has(name))));
    this.listFile.set(list);
    const control = this.control();
    control.setValue(list);
    const errors: ValidationErrors = { ...control.errors };
    for (const key of OWN_KEYS) delete errors[key];
    Object.assign(errors, this.errorsOf(list));
    control.setErrors(Object.keys(errors).length > 0 ? errors : null);
  }
}
