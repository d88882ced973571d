/*
 * Checks the listing of a student's certificates and the generated PDF, including the refusals and
 * the fault that spoils the generation. Requests go into a shared server with students already
 * signed in, and the state is reset after each test. The PDF is tested on its bytes: a library
 * reads the page count and title, while a small extractor here recovers the drawn text. The
 * certificate texts of the CMS are compared with the same template numbers the listing gives.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import { CMS, signedInServer } from './helpers';

/**
 * Shared by all tests here. Its tokens are read inside the tests, not copied at the top level.
 */
const demo = signedInServer();
afterEach(() => demo.server.ctx.reset());

/** The whole answer: the generation's body is a PDF, not JSON. */
function get(url: string, bearer: string) {
  return demo.server.app.inject({ url, headers: { authorization: `Bearer ${bearer}` } });
}

/**
 * Sends a fault setting without a bearer, since the control routes take none. The result has a
 * status field, unlike the statusCode of get().
 */
function faults(body: Record<string, unknown>) {
  return demo.call('POST', '/__control/faults', undefined, body);
}

/** The text drawn on the pages: every hex string of the inflated content streams, read as Latin-1. */
function drawnText(pdf: Buffer): string {
  const out: string[] = [];
  // Latin-1 turns each byte into one character, so positions found in the text are also valid
  // offsets into the buffer. UTF-8 would shift them.
  const raw = pdf.toString('latin1');
  // The pattern also matches the end of the word "endstream". The slice that follows is then not
  // compressed data, inflating it throws, and the catch skips it.
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    const end = raw.indexOf('endstream', start);
    try {
      const body = inflateSync(pdf.subarray(start, end)).toString('latin1');
      // Picks the hex strings shown with the Tj operator: <486F6C61> Tj gives "Hola". Text drawn
      // with another operator or as a literal string is not found.
      for (const hex of body.matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)) {
        out.push(Buffer.from(hex[1], 'hex').toString('latin1'));
      }
    } catch {
      // Not a compressed stream (fonts, metadata): nothing drawn in it.
    }
  }
  return out.join('\n');
}

const GENERAR = '/backend/certificados/generar/rut/20456789/plan/4521/tipocertificado/101';

describe('GET /certificados/{rut}', () => {
  it("gives the bearer's study plans, each with its certificates in order", async () => {
    const answer = await get('/backend/certificados/20456789', demo.camila);
    assert.equal(answer.statusCode, 200);
    const planes = answer.json() as { planEstudioId: number; certificados: { idPlantilla: number }[] }[];
    // Plans and templates must come in this very order. Since 103 stands before 101, sorting by
    // number would fail.
    assert.deepEqual(
      planes.map((p) => [p.planEstudioId, p.certificados.map((c) => c.idPlantilla)]),
      [
        [4521, [103, 101, 102, 108]],
        [4100, [104]],
      ],
    );
    // The exact key set also catches a field added to the answer by accident.
    for (const plan of planes) assert.deepEqual(Object.keys(plan).sort(), ['certificados', 'planEstudioId']);
  });

  it("refuses another student's RUT", async () => {
    const answer = await get('/backend/certificados/19876543', demo.camila);
    assert.equal(answer.statusCode, 403);
    assert.equal(answer.json().codigo, 'ALUMNO_AJENO');
  });

  it('has the CMS texts, exactly one of the listed ones most requested', async () => {
    // The large page size brings the entries in one answer; the default page would hold 20 and
    // could hide some from the checks.
    const answer = await demo.server.app.inject({
      url: `${CMS}/tesk/types/certificado/entries?per_page=1000`,
    });
    const fields = (answer.json().entries as { fields: Record<string, unknown> }[]).map((e) => e.fields);
    assert.deepEqual(
      fields.filter((f) => f['Más solicitado'] === true).map((f) => f['Código']),
      ['101'],
    );
    // Template 108 is in the listing of plan 4521 above, so a client meets a certificate that has
    // no CMS text to go with it.
    assert.ok(!fields.some((f) => f['Código'] === '108'), 'one certificate has no CMS entry');
  });
});

describe('GET /certificados/generar/rut/{rut}/plan/{plan}/tipocertificado/{id}', () => {
  it('answers a PDF naming the student, the programme and the certificate', async () => {
    const answer = await get(GENERAR, demo.camila);
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^application\/pdf/);
    // The raw bytes are needed, because decoding binary content as text would damage the
    // compressed streams.
    const pdf = answer.rawPayload;
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    const doc = await PDFDocument.load(pdf);
    assert.equal(doc.getPageCount(), 1);
    // This is the title in the document's metadata; what stands on the page itself is checked
    // through drawnText below.
    assert.equal(doc.getTitle(), 'Certificado de alumno regular');
    const text = drawnText(pdf);
    assert.match(text, /CERTIFICADO DE ALUMNO REGULAR/);
    assert.match(text, /Camila Andrea Rojas/);
    assert.match(text, /Ingeniería Civil Informática/);
    // The pattern stops at the hyphen, so the check digit after it is left open.
    assert.match(text, /20456789-/);
  });

  it('names the plan of an older programme', async () => {
    const answer = await get(
      '/backend/certificados/generar/rut/20456789/plan/4100/tipocertificado/104',
      demo.camila,
    );
    assert.equal(answer.statusCode, 200);
    assert.match(drawnText(answer.rawPayload), /Ingeniería de Ejecución en Informática/);
  });

  // The bearers are functions because this table is built while tests are being registered;
  // calling them inside the test reads the token at that point. The first case uses a valid
  // address with another student's token, and the other two fail on the plan or the template with
  // the right student.
  for (const [caso, url, bearer, status, codigo] of [
    [
      "another student's RUT",
      '/backend/certificados/generar/rut/20456789/plan/4521/tipocertificado/101',
      () => demo.matias,
      403,
      'ALUMNO_AJENO',
    ],
    [
      'a plan of another student',
      '/backend/certificados/generar/rut/20456789/plan/3488/tipocertificado/101',
      () => demo.camila,
      404,
      'CERTIFICADO_NO_ENCONTRADO',
    ],
    [
      'a template not in the plan',
      '/backend/certificados/generar/rut/20456789/plan/4100/tipocertificado/101',
      () => demo.camila,
      404,
      'CERTIFICADO_NO_ENCONTRADO',
    ],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      const answer = await get(url, bearer());
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().codigo, codigo);
    });
  }

  // The order of steps matters: each setting is tried on the same address, and the reset in the
  // middle proves that the PDF comes back before an unknown setting is refused.
  it('the fault switch gives a page that is no PDF, or a failure, until reset', async () => {
    assert.equal((await faults({ generarCertificado: 'no-pdf' })).status, 200);
    const page = await get(GENERAR, demo.camila);
    // The status stays 200, so a client can recognise the wrong answer only by its content type or
    // its first bytes.
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.notEqual(page.rawPayload.subarray(0, 5).toString('latin1'), '%PDF-');

    await faults({ generarCertificado: 'falla' });
    assert.equal((await get(GENERAR, demo.camila)).statusCode, 500);

    demo.server.ctx.reset();
    assert.equal((await get(GENERAR, demo.camila)).statusCode, 200);
    assert.equal((await faults({ generarCertificado: 'roto' })).status, 400);
  });
});
