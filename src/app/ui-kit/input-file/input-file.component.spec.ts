/*
 * Drives the file input component through a host form, from a simulated pick to the tiles, the
 * caption and the control's value and errors. A fake picker stands in for the platform's chooser:
 * a test sets the next files, a change event makes the component take them, and the assertions
 * read the DOM and the host's control. One test uses the browser picker instead, to cover names
 * that carry a path. `mount` must run first in the other tests, because it registers the fake
 * before the component is created.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { BrowserFilePicker, FilePicker, PickedFile } from '@platform/file-picker';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { UiInputFileComponent } from './input-file.component';

/** Hands the element the files of the next pick, as the phone's chooser would. */
class FakePicker extends FilePicker {
  next: PickedFile[] = [];
  /**
   * Hands the files over once and empties `next`, so a further change event without a new pick
   * brings nothing.
   */
  takeChosen(): PickedFile[] {
    const files = this.next;
    this.next = [];
    return files;
  }
  readAsDataUrl(file: PickedFile): Promise<string> {
    return Promise.resolve(`data:${file.type};base64,AAAA`);
  }
  /** First bytes by name; every other file starts as a PDF does. */
  heads = new Map<string, Uint8Array>();
  /**
   * The default head suits `.pdf` names and extensions without a signature, such as `heic`. A test
   * that needs a valid `.png` or `.docx` must put its bytes in `heads`, or the file is refused by
   * content.
   */
  readHead(file: PickedFile): Promise<Uint8Array> {
    return Promise.resolve(this.heads.get(file.name) ?? new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
  }
}

@Component({
  template: `<ui-input-file
    [control]="control"
    [maxSize]="maxSize()"
    messageValidation="Máx. 4 archivos de 2mb (PDF, Word, JPG o PNG)."
  />`,
  imports: [UiInputFileComponent],
})
class Host {
  /**
   * A plain field, not a signal, so a test that needs another control replaces it through `set`,
   * before the first render.
   */
  control = new FormControl<PickedFile[]>([]);
  /**
   * A signal, so that a test can change the maximum after rendering.
   */
  maxSize = signal(2);
}

const MB = 1_048_576;
const pdf = (name: string, size = 100_000): PickedFile => ({ name, size, type: 'application/pdf' });
const TOO_LARGE = pdf('grande.pdf', 3 * MB);
const HEIC: PickedFile = { name: 'foto.heic', size: 1000, type: 'image/heic' };

/**
 * The order matters: the provider is registered before the component is created, and `set` changes
 * the host before the first wait renders its template.
 */
async function mount(set: (host: Host) => void = () => undefined) {
  const picker = new FakePicker();
  TestBed.configureTestingModule({ providers: [{ provide: FilePicker, useValue: picker }] });
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const host = fixture.componentInstance;
  const input = () => el.querySelector('input[type=file]') as HTMLInputElement;
  const pick = async (...files: PickedFile[]) => {
    // The files must be in place before the event, since the component takes them while handling
    // it.
    picker.next = files;
    input().dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };
  const remove = async (name: string) => {
    (el.querySelector(`[aria-label="Quitar ${name}"]`) as HTMLElement).click();
    await fixture.whenStable();
  };
  return {
    fixture,
    host,
    el,
    input,
    pick,
    remove,
    picker,
    // Queried afresh at each call, so the result follows the tiles as they are added and removed.
    names: () => [...el.querySelectorAll('.ui-input-file-name')].map((n) => n.textContent),
    addTile: () => el.querySelector('.ui-input-file-add'),
    caption: () => el.querySelector('.ui-input-file-caption') as HTMLElement,
    // The host's template has a single element, so its first child is the component under test.
    element: () => fixture.debugElement.children[0].componentInstance as UiInputFileComponent,
  };
}

describe('UiInputFileComponent', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it('empty: the prompt box is the label of a multiple file input with the accept filter', async () => {
    const { el, input, addTile } = await mount();
    const label = el.querySelector('label.ui-input-file-prompt') as HTMLLabelElement;
    expect(label.htmlFor).toBe(input().id);
    expect(label.textContent).toContain('Adjuntar archivo (Opcional)');
    expect(label.textContent).toContain('Selecciona un archivo');
    expect(input().multiple).toBe(true);
    expect(input().accept).toBe(
      'application/pdf,.doc,.docx,application/msword,image/jpg,image/jpeg,image/png',
    );
    expect(label.querySelector('ion-icon')!.src).toBe('assets/ui-kit/icons/attach_light.svg');
    expect(addTile()).toBeNull();
  });

  // The second `a.pdf` has size 5, so the size of 100,000 at the end proves that the file listed
  // first is kept, not replaced.
  it('lists the chosen files in order, as the control value, skipping a name already listed', async () => {
    const { host, pick, names } = await mount();
    await pick(pdf('a.pdf'), pdf('b.pdf'));
    await pick(pdf('a.pdf', 5), pdf('c.pdf'));
    expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(host.control.value!.map((f) => f.name)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(host.control.value![0].size).toBe(100_000);
    expect(host.control.errors).toBeNull();
  });

  // Faulty files stay in the list and in the control's value. The errors are worked out again from
  // what remains after each removal, so one key can go while the other stays.
  it('a too-large and a refused file give both keys; removing them one by one clears them', async () => {
    const { host, pick, remove, names, caption } = await mount();
    await pick(TOO_LARGE, HEIC);
    expect(names()).toEqual(['grande.pdf', 'foto.heic']);
    expect(host.control.errors).toEqual({ largeSize: true, invalidFormat: true });
    expect(host.control.invalid).toBe(true);
    expect(caption().classList.contains('error')).toBe(true);
    await remove('grande.pdf');
    expect(host.control.errors).toEqual({ invalidFormat: true });
    await remove('foto.heic');
    expect(host.control.errors).toBeNull();
    expect(host.control.value).toEqual([]);
    expect(caption().classList.contains('error')).toBe(false);
    expect(names()).toEqual([]);
  });

  // The errors come from the whole list, not from the latest pick.
  it('a valid file added after a too-large one keeps largeSize', async () => {
    const { host, pick } = await mount();
    await pick(TOO_LARGE);
    await pick(pdf('carta.pdf'));
    expect(host.control.errors).toEqual({ largeSize: true });
  });

  // Exactly 2 MB is not above 2, so it passes. With the maximum at 1, the next pick rewrites the
  // control's errors: the 10-byte file is fine, and `largeSize` comes from the file already
  // listed.
  it('a file of exactly the maximum passes; the maximum is the input', async () => {
    const { host, pick, fixture } = await mount();
    await pick(pdf('justo.pdf', 2 * MB));
    expect(host.control.errors).toBeNull();
    host.maxSize.set(1);
    await fixture.whenStable();
    await pick(pdf('otro.pdf', 10));
    expect(host.control.errors).toEqual({ largeSize: true });
  });

  // Setting the value runs the caller's validator first; the component then merges its own keys
  // into that result. Writing only its own keys would lose `minlength`.
  it('keeps the caller validator keys beside its own', async () => {
    const { host, pick } = await mount(
      (h) => (h.control = new FormControl<PickedFile[]>([], Validators.minLength(2))),
    );
    await pick(HEIC);
    expect(host.control.errors).toEqual({
      minlength: { requiredLength: 2, actualLength: 1 },
      invalidFormat: true,
    });
  });

  // With no files the prompt box takes the tile's place, and at four there is no room left.
  it('the add tile shows for one to three files only; removing one of four brings it back', async () => {
    const { pick, remove, addTile, names } = await mount();
    await pick(pdf('1.pdf'));
    expect(addTile()).not.toBeNull();
    await pick(pdf('2.pdf'), pdf('3.pdf'));
    expect(addTile()).not.toBeNull();
    await pick(pdf('4.pdf'));
    expect(names()).toHaveLength(4);
    expect(addTile()).toBeNull();
    await remove('2.pdf');
    expect(addTile()).not.toBeNull();
  });

  // The repeated `1.pdf` is skipped before the limit is looked at, so it uses up no place and
  // `4.pdf` still fits; `5.pdf` is the one cut.
  it('a pick that would pass four files lists only up to the fourth', async () => {
    const { host, pick, names } = await mount();
    await pick(pdf('1.pdf'), pdf('2.pdf'), pdf('1.pdf'), pdf('3.pdf'), pdf('4.pdf'), pdf('5.pdf'));
    expect(names()).toEqual(['1.pdf', '2.pdf', '3.pdf', '4.pdf']);
    expect(host.control.value).toHaveLength(4);
  });

  it('a cut pick shows the caption in the error colour until the list changes', async () => {
    const { pick, remove, caption, host } = await mount();
    await pick(pdf('1.pdf'), pdf('2.pdf'), pdf('3.pdf'), pdf('4.pdf'), pdf('5.pdf'));
    expect(caption().classList.contains('error')).toBe(true);
    // Four good files are a valid value: the cut is only told, not an error of the control.
    expect(host.control.errors).toBeNull();
    await remove('4.pdf');
    expect(caption().classList.contains('error')).toBe(false);
  });

  // The file is too large as well, yet `largeSize` is not set: it never enters the list, and only
  // listed files are checked.
  it('a file picked while four are listed is not taken, and the caption says so until the list changes', async () => {
    const { pick, remove, caption, names, host } = await mount();
    await pick(pdf('1.pdf'), pdf('2.pdf'), pdf('3.pdf'), pdf('4.pdf'));
    expect(caption().classList.contains('error')).toBe(false);
    await pick(TOO_LARGE);
    expect(names()).toEqual(['1.pdf', '2.pdf', '3.pdf', '4.pdf']);
    expect(caption().classList.contains('error')).toBe(true);
    expect(host.control.errors).toBeNull();
    await remove('1.pdf');
    expect(caption().classList.contains('error')).toBe(false);
  });

  // The component compares names just as the picker gives them, so the paths have to be stripped
  // by the picker. Three chosen files then yield two names, and the later `x.png` from another
  // folder counts as a repeat.
  it('lists and hands on a file chosen with a path by its own name, one tile per name', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FilePicker, useValue: new BrowserFilePicker() }],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const input = el.querySelector('input[type=file]') as HTMLInputElement;
    const choose = async (...files: File[]) => {
      // `files` is overridden on the element itself to supply a plain array; `configurable` lets
      // the second choice define it again.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    };
    const png = (name: string) =>
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
    await choose(png('../../x.png'), png('x.png'), png('fotos\\y.png'));
    await choose(png('otra/carpeta/x.png'));
    const names = [...el.querySelectorAll('.ui-input-file-name')].map((n) => n.textContent);
    expect(names).toEqual(['x.png', 'y.png']);
    expect(fixture.componentInstance.control.value!.map((f) => f.name)).toEqual(['x.png', 'y.png']);
  });

  it('a file whose first bytes are not its kind is refused, whatever its name says', async () => {
    const { pick, picker, remove, host, el, fixture } = await mount();
    // "MZ": the start of a Windows program.
    picker.heads.set('programa.pdf', new Uint8Array([0x4d, 0x5a, 0x90, 0x00]));
    // Needs its own entry, because the default PDF bytes would refuse a `.png` too.
    picker.heads.set('foto.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    await pick(pdf('programa.pdf'), { name: 'foto.png', size: 2000, type: 'image/png' });
    // The first bytes are read asynchronously after the files are listed, so the refusal arrives
    // in a second update of the control.
    await fixture.whenStable();
    expect(host.control.errors).toEqual({ invalidFormat: true });
    // The control has one key for the whole list; the class on the tile tells which file caused
    // it.
    const refused = [...el.querySelectorAll('.ui-input-file-tile.refused .ui-input-file-name')];
    expect(refused.map((n) => n.textContent)).toEqual(['programa.pdf']);
    await remove('programa.pdf');
    expect(host.control.errors).toBeNull();
  });

  it('clear empties the list and the control', async () => {
    const { pick, element, host, names, fixture } = await mount();
    await pick(pdf('1.pdf'), HEIC);
    element().clear();
    await fixture.whenStable();
    expect(names()).toEqual([]);
    expect(host.control.value).toEqual([]);
    expect(host.control.errors).toBeNull();
  });

  // The listener on the hidden end of the chain counts clicks: one on the tile must reach the file
  // input exactly once.
  it('the add tile opens the chooser through the file input', async () => {
    const { pick, input, addTile } = await mount();
    await pick(pdf('1.pdf'));
    const opened = vi.fn();
    input().addEventListener('click', opened);
    (addTile() as HTMLElement).click();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The two icons are never shown for the same list: the attach icon is read while it is empty,
  // and a pick is needed before the add tile exists.
  it('switching to dark mode swaps the attach and add icons for their dark files', async () => {
    const { fixture, el, pick } = await mount();
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
    expect(el.querySelector<HTMLIonIconElement>('.ui-input-file-box ion-icon')!.src).toBe(
      'assets/ui-kit/icons/attach_dark.svg',
    );
    await pick(pdf('1.pdf'));
    expect(el.querySelector<HTMLIonIconElement>('.ui-input-file-add ion-icon')!.src).toBe(
      'assets/ui-kit/icons/crear_dark.svg',
    );
    TestBed.inject(DarkModeService).disableDarkMode();
    await fixture.whenStable();
    expect(el.querySelector<HTMLIonIconElement>('.ui-input-file-add ion-icon')!.src).toBe(
      'assets/ui-kit/icons/crear_light.svg',
    );
  });

  // `validateType` answers true for a refused file, not for a valid one. It looks only at the
  // extension, in lower case, so the unlisted `B.PDF` is accepted too.
  it('existsFile, validateType and readAsDataUrl answer for listed files', async () => {
    const { pick, element } = await mount();
    await pick(pdf('a.pdf'), HEIC);
    expect(element().existsFile('a.pdf')).toBe(true);
    expect(element().existsFile('b.pdf')).toBe(false);
    expect(element().validateType(HEIC)).toBe(true);
    expect(element().validateType(pdf('B.PDF'))).toBe(false);
    await expect(element().readAsDataUrl(pdf('a.pdf'))).resolves.toBe('data:application/pdf;base64,AAAA');
  });
});
