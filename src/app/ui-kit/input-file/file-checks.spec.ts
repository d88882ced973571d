import { extensionOf, fileErrors, isRefusedType, isTooLarge, sizeInMb } from './file-checks';

const FORMATS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];
const file = (name: string, size = 1000) => ({ name, size, type: '' });

describe('file checks', () => {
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
});
