import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/** What a generated certificate states. */
export interface CertificadoPdf {
  /** The certificate's name, as the list shows it. */
  titulo: string;
  /** Full name of the student. */
  alumno: string;
  /** RUT with its check digit, "20456789-1". */
  rut: string;
  carrera: string;
  planEstudioId: number;
  /** Issue day, "1 de enero de 2027". */
  emitido: string;
  folio: string;
}

const MARGEN = 56;
const ANCHO = 595.28; // A4 in points
const ALTO = 841.89;

/** Lines of at most `ancho` points in the font and size; words are never cut. */
function partir(texto: string, font: PDFFont, size: number, ancho: number): string[] {
  const lineas: string[] = [];
  let linea = '';
  for (const palabra of texto.split(/\s+/)) {
    const prueba = linea ? `${linea} ${palabra}` : palabra;
    if (linea && font.widthOfTextAtSize(prueba, size) > ancho) {
      lineas.push(linea);
      linea = palabra;
    } else {
      linea = prueba;
    }
  }
  if (linea) lineas.push(linea);
  return lineas;
}

function parrafo(page: PDFPage, texto: string, y: number, font: PDFFont, size: number): number {
  for (const linea of partir(texto, font, size, ANCHO - 2 * MARGEN)) {
    page.drawText(linea, { x: MARGEN, y, size, font, color: rgb(0.1, 0.1, 0.12) });
    y -= size * 1.5;
  }
  return y;
}

/**
 * A one-page A4 certificate. Its title, subject and keywords repeat what the page says, so a
 * test can read them back without taking the page's drawing apart.
 */
export async function certificadoPdf(c: CertificadoPdf): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const negrita = await doc.embedFont(StandardFonts.HelveticaBold);
  doc.setTitle(c.titulo);
  doc.setSubject(`${c.alumno} — ${c.carrera}`);
  doc.setKeywords([c.titulo, c.alumno, c.rut, c.carrera, `folio ${c.folio}`]);
  doc.setAuthor('Tesk — Registro Académico');
  doc.setCreator('Servidor de demostración de Lumo Tesk');
  doc.setProducer('Servidor de demostración de Lumo Tesk');
  const page = doc.addPage([ANCHO, ALTO]);

  page.drawRectangle({ x: 0, y: ALTO - 90, width: ANCHO, height: 90, color: rgb(0.05, 0.27, 0.55) });
  page.drawText('Tesk', { x: MARGEN, y: ALTO - 58, size: 28, font: negrita, color: rgb(1, 1, 1) });
  page.drawText('Registro Académico', {
    x: ANCHO - MARGEN - regular.widthOfTextAtSize('Registro Académico', 12),
    y: ALTO - 52,
    size: 12,
    font: regular,
    color: rgb(1, 1, 1),
  });

  let y = ALTO - 160;
  for (const linea of partir(c.titulo.toUpperCase(), negrita, 18, ANCHO - 2 * MARGEN)) {
    page.drawText(linea, { x: MARGEN, y, size: 18, font: negrita });
    y -= 28;
  }
  y -= 20;
  y = parrafo(
    page,
    `El Registro Académico de Tesk certifica que ${c.alumno}, RUT ${c.rut}, es alumno o alumna de la ` +
      `carrera ${c.carrera} (plan de estudios ${c.planEstudioId}).`,
    y,
    regular,
    12,
  );
  y -= 12;
  y = parrafo(
    page,
    'Se extiende el presente certificado a petición de quien lo solicita, para los fines que estime convenientes.',
    y,
    regular,
    12,
  );
  y -= 24;
  parrafo(page, `Emitido el ${c.emitido}. Folio ${c.folio}.`, y, regular, 11);

  page.drawLine({
    start: { x: MARGEN, y: 120 },
    end: { x: ANCHO - MARGEN, y: 120 },
    thickness: 0.5,
    color: rgb(0.6, 0.6, 0.6),
  });
  page.drawText('Documento de demostración, sin validez oficial.', {
    x: MARGEN,
    y: 100,
    size: 9,
    font: regular,
    color: rgb(0.4, 0.4, 0.4),
  });
  return doc.save();
}
