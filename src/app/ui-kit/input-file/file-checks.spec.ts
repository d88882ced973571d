/*
 * Pins the pure file checks with tables of edge cases: size rounding, extension parsing, the
 * combined error keys and the first bytes of each kind. No component or picker is involved; plain
 * objects and byte arrays are enough.
 */
import { extensionOf, fileErrors, isRefusedType, isTooLarge, matchesContent, sizeInMb } from './file-checks';

const FORMATS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];
const file = (name: string, size = 1000) => ({ name, size, type: '' });

describe('file checks', () => {
  // The limit falls at 2.005 MB, about 2,102,394.9 bytes: one byte count below it rounds to 2 and
  // passes, the next rounds to 2.01 and is too large.
  it.each([
    [2_097_152, 2, false],
    [2_102_394, 2, false],
    [2_102_395, 2.01, true],
    [0, 0, false],
    [10_485_760, 10, true],
  ])('%i bytes are %f MB; too large for a 2 MB maximum: %s', (bytes, mb, tooLarge) => {
    expect(sizeInMb(bytes)).toBe(mb);
    expect(isTooLarge(file('a.pdf', bytes), 2)).toBe(tooLarge);
  });

  // Without a dot the whole name counts as the extension, so a file called just `pdf` is accepted
  // while `archivo` is refused. A trailing dot leaves an empty extension, which is not in the
  // list.
  it.each([
    ['Certificado.PDF', 'pdf', false],
    ['foto.heic', 'heic', true],
    ['informe.final.Docx', 'docx', false],
    ['archivo', 'archivo', true],
    ['pdf', 'pdf', false],
    ['.png', 'png', false],
    ['respaldo.pdf.exe', 'exe', true],
    ['sin-extension.', '', true],
  ])('%j has the extension %j; refused: %s', (name, extension, refused) => {
    expect(extensionOf(name)).toBe(extension);
    expect(isRefusedType(file(name), FORMATS)).toBe(refused);
  });

  it('sets each key while at least one listed file has that fault', () => {
    const big = file('grande.pdf', 3_000_000);
    const odd = file('foto.heic');
    const fine = file('carta.docx');
    expect(fileErrors([fine], 2, FORMATS)).toEqual({});
    expect(fileErrors([big, odd, fine], 2, FORMATS)).toEqual({ largeSize: true, invalidFormat: true });
    expect(fileErrors([odd, fine], 2, FORMATS)).toEqual({ invalidFormat: true });
    expect(fileErrors([], 2, FORMATS)).toEqual({});
  });

  const bytes = (...values: number[]) => new Uint8Array(values);
  // A head shorter than the signature fails because the absent bytes read as undefined. The `heic`
  // row passes because that extension has no signature to compare.
  it.each([
    ['carta.pdf', bytes(0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37), true],
    ['programa.pdf', bytes(0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00), false],
    ['antiguo.DOC', bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1), true],
    ['informe.docx', bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00), true],
    ['informe.docx', bytes(0x25, 0x50, 0x44, 0x46, 0x2d), false],
    ['foto.jpg', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['foto.jpeg', bytes(0x89, 0x50, 0x4e, 0x47), false],
    ['imagen.png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), true],
    ['corto.png', bytes(0x89, 0x50), false],
    ['vacio.pdf', bytes(), false],
    ['foto.heic', bytes(0x00, 0x00), true],
  ])('%s starting with %o matches its kind: %s', (name, head, matches) => {
    expect(matchesContent(name, head)).toBe(matches);
  });
});
