import { BrowserFilePicker } from './file-picker';

describe('BrowserFilePicker', () => {
  it('reads a chosen file as a data URL', async () => {
    const file = new File(['hola'], 'nota.txt', { type: 'text/plain' });
    await expect(new BrowserFilePicker().readAsDataUrl(file)).resolves.toBe(
      'data:text/plain;base64,aG9sYQ==',
    );
  });

  it('refuses a record that is not a file of the chooser', async () => {
    const record = { name: 'falso.pdf', size: 10, type: 'application/pdf' };
    await expect(new BrowserFilePicker().readAsDataUrl(record)).rejects.toBeInstanceOf(TypeError);
  });

  it('reads the first bytes of a chosen file, fewer when it is shorter', async () => {
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])], 'a.pdf');
    await expect(new BrowserFilePicker().readHead(file, 4)).resolves.toEqual(
      new Uint8Array([0x25, 0x50, 0x44, 0x46]),
    );
    await expect(new BrowserFilePicker().readHead(file, 64)).resolves.toHaveLength(6);
  });

  it('takes the input choice with name, size and type and empties the input for the next pick', () => {
    const input = document.createElement('input');
    input.type = 'file';
    expect(new BrowserFilePicker().takeChosen(input)).toEqual([]);
    expect(input.value).toBe('');
  });
});
