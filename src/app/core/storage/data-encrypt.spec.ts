/*
 * Holds the encryption to the OpenSSL text format from three sides: recorded vectors, the openssl
 * command where it is installed, and round trips through the two functions themselves. The vectors
 * work without the command, so the format stays pinned on machines that lack it. The rest covers
 * key derivation, fresh salts and the rejection of damaged texts.
 */
import { execFileSync } from 'node:child_process';
import vectorsFile from './fixtures/openssl-vectors.json';
import { evpBytesToKey, opensslDecrypt, opensslEncrypt } from './data-encrypt';

const { vectors } = vectorsFile;

function saltOf(encoded: string): Uint8Array {
  // The decoded text opens with the 8 bytes of "Salted__", so the salt is bytes 8 to 15.
  return Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)).slice(8, 16);
}

/**
 * Settled while the module loads, because describe.runIf needs the answer when the tests are
 * collected. A missing command makes execFileSync throw, which counts as false.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('OpenSSL salted format', () => {
  it.each(vectors)('reads back the openssl CLI vector for $key', async ({ encoded, plain, passphrase }) => {
    expect(await opensslDecrypt(encoded, passphrase)).toBe(plain);
  });

  it.each(vectors)('writes byte for byte what the CLI wrote for $key, given its salt', async (v) => {
    // Key and IV follow from pass phrase and salt, so reusing the vector's salt makes the output
    // repeatable and open to an exact comparison.
    expect(await opensslEncrypt(v.plain, v.passphrase, saltOf(v.encoded))).toBe(v.encoded);
  });

  it('derives key and IV as EVP_BytesToKey(MD5) does', () => {
    // openssl enc -aes-256-cbc -md md5 -pass pass:clave -S 0102030405060708 -P
    const { key, iv } = evpBytesToKey(
      new TextEncoder().encode('clave'),
      Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]),
    );
    // Matches the command's print of two uppercase digits per byte: 10 becomes 0A.
    const hex = (b: Uint8Array) =>
      Array.from(b, (x) => x.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase();
    // Without the command just the two lengths are checked here.
    const expected = hasOpenssl
      ? execFileSync(
          'openssl',
          ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', 'pass:clave', '-S', '0102030405060708', '-P'],
          {
            stdio: ['ignore', 'pipe', 'ignore'],
          },
        ).toString()
      : null;
    expect(key.length).toBe(32);
    expect(iv.length).toBe(16);
    if (expected) {
      expect(expected).toContain(`key=${hex(key)}`);
      expect(expected).toContain(`iv =${hex(iv)}`);
    }
  });

  it('draws a fresh salt for every write', async () => {
    const [a, b] = await Promise.all([opensslEncrypt('igual', 'clave'), opensslEncrypt('igual', 'clave')]);
    expect(a).not.toBe(b);
    expect(a.startsWith('U2FsdGVkX1')).toBe(true); // Base64 of "Salted__"
    expect(await opensslDecrypt(a, 'clave')).toBe('igual');
    expect(await opensslDecrypt(b, 'clave')).toBe('igual');
  });

  // The rows fail at different steps. '%%%' stops in atob; the second has a valid length and fails
  // on the marker alone; 40 Base64 characters give 30 bytes, which leaves 14 after the 16 of
  // marker and salt, no whole block; the last leaves 0.
  it.each([
    ['not Base64', '%%%'],
    ['no Salted__ marker', btoa('Unsalted' + '12345678' + '0123456789abcdef')],
    ['truncated ciphertext', vectors[1].encoded.slice(0, 40)],
    ['header only', btoa('Salted__12345678')],
  ])('rejects a damaged text (%s)', async (_name, encoded) => {
    await expect(opensslDecrypt(encoded, vectors[0].passphrase)).rejects.toThrow();
  });

  it('rejects a text written with another pass phrase', async () => {
    const encoded = await opensslEncrypt('{"a":1}', 'frase-uno');
    await expect(opensslDecrypt(encoded, 'frase-dos')).rejects.toThrow();
  });

  describe.runIf(hasOpenssl)('against the installed openssl CLI', () => {
    const pass = vectors[0].passphrase;
    const run = (args: string[], input: string) =>
      execFileSync(
        'openssl',
        ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`, ...args],
        {
          input,
          stdio: ['pipe', 'pipe', 'ignore'],
        },
      ).toString();

    // The empty text matters: padding still makes it one 16-byte block, so it differs from the
    // header-only text that is rejected. The title uses the row index, as one input is 5000
    // characters long.
    it.each(['{"nombre":"José Pérez","deuda":12500.5}', 'texto plano', '', 'x'.repeat(5000)])(
      'the CLI decrypts what the app wrote (%#)',
      async (plain) => {
        const encoded = await opensslEncrypt(plain, pass);
        expect(run(['-d'], encoded + '\n')).toBe(plain);
      },
    );

    it('the app decrypts what the CLI wrote now', async () => {
      const plain = '{"codCarrera":"8000","nomCarrera":"Diseño Gráfico"}';
      expect(await opensslDecrypt(run(['-salt'], plain).trim(), pass)).toBe(plain);
    });
  });
});
