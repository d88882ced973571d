/*
 * Exercises the file picker on real `File` objects: reading content, reducing names to their last
 * part and taking an input's choice. Where a test needs chosen files, a helper plants them on the
 * input, as no chooser runs here.
 */
import { BrowserFilePicker, ownName } from './file-picker';

/** A file input holding the given files, as the chooser leaves it. */
function inputWith(...files: File[]): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  // `files` accepts no plain array by assignment, so an own property shadows the inherited
  // accessor on this one element.
  Object.defineProperty(input, 'files', { value: files });
  return input;
}

describe('BrowserFilePicker', () => {
  it('reads a chosen file as a data URL', async () => {
    const file = new File(['hola'], 'nota.txt', { type: 'text/plain' });
    await expect(new BrowserFilePicker().readAsDataUrl(file)).resolves.toBe(
      'data:text/plain;base64,aG9sYQ==',
    );
  });

  it('refuses a record that is not a file of the chooser', async () => {
    // The record satisfies the `PickedFile` type, so the compiler lets it through; the `Blob`
    // check at run time is what refuses it.
    const record = { name: 'falso.pdf', size: 10, type: 'application/pdf' };
    await expect(new BrowserFilePicker().readAsDataUrl(record)).rejects.toBeInstanceOf(TypeError);
  });

  it('reads the first bytes of a chosen file, fewer when it is shorter', async () => {
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])], 'a.pdf');
    await expect(new BrowserFilePicker().readHead(file, 4)).resolves.toEqual(
      new Uint8Array([0x25, 0x50, 0x44, 0x46]),
    );
    // Asking for 64 bytes of a 6-byte file gives 6, as `slice` stops at the end.
    await expect(new BrowserFilePicker().readHead(file, 64)).resolves.toHaveLength(6);
  });

  it('takes the input choice with name, size and type and empties the input for the next pick', () => {
    const input = document.createElement('input');
    input.type = 'file';
    expect(new BrowserFilePicker().takeChosen(input)).toEqual([]);
    expect(input.value).toBe('');
  });

  // The later of the two separators decides: in `..\../informe.docx` the backslash is at 2 and the
  // slash at 5, so the name starts at 6. With no separator both searches give -1 and the name
  // starts at 0.
  it.each([
    ['../../x.png', 'x.png'],
    ['fotos/2026/x.png', 'x.png'],
    ['C:\\fakepath\\carta.pdf', 'carta.pdf'],
    ['..\\../informe.docx', 'informe.docx'],
    ['licencia médica.pdf', 'licencia médica.pdf'],
    ['.png', '.png'],
  ])('the own name of %j is %j', (name, own) => {
    expect(ownName(name)).toBe(own);
  });

  it('hands each chosen file by its own name, with its content, size and type', async () => {
    const picker = new BrowserFilePicker();
    const head = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The first file is rebuilt under its short name, the second is handed on as it is; the reads
    // below show that rebuilding keeps the bytes.
    const chosen = picker.takeChosen(
      inputWith(new File([head], '../../x.png', { type: 'image/png' }), new File(['%PDF-'], 'a.pdf')),
    );
    expect(chosen.map((f) => [f.name, f.size, f.type])).toEqual([
      ['x.png', 4, 'image/png'],
      ['a.pdf', 5, ''],
    ]);
    await expect(picker.readHead(chosen[0], 4)).resolves.toEqual(head);
    await expect(picker.readAsDataUrl(chosen[0])).resolves.toBe('data:image/png;base64,iVBORw==');
  });
});
