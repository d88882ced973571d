import {
  asFlag,
  asList,
  asRecord,
  asText,
  asTextOrNumber,
  checked,
  guard,
  listGuard,
  recordWith,
} from '@core/shape/shape';

/** One certificate template of a study plan. */
export interface Certificado {
  /** The key of the CMS texts and the last segment of the generation path. */
  idPlantilla?: number | string;
  /** The certificate's name as shown. */
  descPlantilla?: string;
  /** Sent with the usage event of a tap. */
  tipoCertificado?: string;
  /** The CMS "Descripción"; absent when the CMS has no entry for the template. */
  descripcion?: string;
  /** The CMS "Más solicitado"; absent (false) likewise. */
  solicitado?: boolean;
  [field: string]: unknown;
}

/** One element of GET /certificados/{rut}. */
export interface CertificadosPlan {
  planEstudioId?: number | string;
  certificados?: Certificado[];
  [field: string]: unknown;
}

/** The fields of a CMS `certificado` entry (space "tesk"). */
export interface CertificadoModyo {
  Código?: string | number;
  Descripción?: string;
  'Más solicitado'?: boolean;
  [field: string]: unknown;
}

const leerCertificado = asRecord<Certificado>({
  idPlantilla: asTextOrNumber,
  descPlantilla: asText,
  tipoCertificado: asText,
});

const leerPlan = asRecord<CertificadosPlan>({
  planEstudioId: asTextOrNumber,
  certificados: asList(leerCertificado),
});

// A plan whose certificates are no list cannot tell which it holds: the read fails rather than show none.
const esPlan = guard<CertificadosPlan>(recordWith({ certificados: (value) => Array.isArray(value) }));

/**
 * The plans of the answer, a field of the wrong kind read as absent; throws a `ShapeError` when
 * it is not a list of plans.
 */
export function planesDe(answer: unknown): CertificadosPlan[] {
  return asList(leerPlan)(checked(answer, listGuard(esPlan), 'certificados'))!;
}

const leerCertificadoModyo = asRecord<CertificadoModyo>({
  Código: asTextOrNumber,
  Descripción: asText,
  'Más solicitado': asFlag,
});

/**
 * The CMS texts by "Código" (as text), built from the entries' fields; an entry without a
 * "Código" is left out, another field of the wrong kind reads as absent.
 */
export function mapaModyo(fields: readonly unknown[]): Record<string, CertificadoModyo> {
  const mapa: Record<string, CertificadoModyo> = {};
  for (const entry of fields) {
    const leida = leerCertificadoModyo(entry);
    if (leida?.Código === undefined) continue;
    mapa[String(leida.Código)] = leida;
  }
  return mapa;
}

/**
 * The plan's certificates, each completed from its CMS entry when it has one: "Descripción" and
 * "Más solicitado". Copies: the answer itself is left as it came.
 */
export function completar(
  certificados: readonly Certificado[],
  mapa: Readonly<Record<string, CertificadoModyo>>,
): Certificado[] {
  return certificados.map((certificado) => {
    const id = certificado.idPlantilla;
    const entry = id === undefined || id === null || id === '' ? undefined : mapa[String(id)];
    if (!entry) return { ...certificado };
    return {
      ...certificado,
      ...(typeof entry.Descripción === 'string' && { descripcion: entry.Descripción }),
      solicitado: entry['Más solicitado'] === true,
    };
  });
}

/** The most requested first; among equals the back end's order stays (a stable sort). */
export function ordenar(certificados: readonly Certificado[]): Certificado[] {
  return [...certificados].sort((a, b) => Number(!!b.solicitado) - Number(!!a.solicitado));
}

/** The plan of the study plan id (a number or a numeric text, read in base 10); undefined when none. */
export function planDe(
  planes: readonly CertificadosPlan[],
  planEstudioId: unknown,
): CertificadosPlan | undefined {
  const id = Number.parseInt(String(planEstudioId ?? ''), 10);
  if (Number.isNaN(id)) return undefined;
  return planes.find((plan) => Number.parseInt(String(plan.planEstudioId), 10) === id);
}
