import { ArchivoAdjunto, ServicioNivel, SolicitudBody } from '@core/api/request.model';

/** The ids of the catalogue levels chosen; an empty or missing id is no choice. */
export interface NivelesElegidos {
  categoria?: string | null;
  servicio?: string | null;
  subServicio?: string | null;
  tipo?: string | null;
}

const nivel = (id: string | null | undefined): ServicioNivel | null => (id ? { Id: id, Name: null } : null);

/** The four levels as the back end reads them: the last two null when not chosen. */
export function nivelesDe(niveles: NivelesElegidos): SolicitudBody['categoriaTemaSubtemaTipo'] {
  return {
    ServicioNivel1: nivel(niveles.categoria),
    ServicioNivel2: nivel(niveles.servicio),
    ServicioNivel3: nivel(niveles.subServicio),
    ServicioNivel4: nivel(niveles.tipo),
  };
}

/** One text per set of levels, to tell whether the choice changed since the last duplicate check. */
export function claveNiveles(niveles: NivelesElegidos): string {
  return JSON.stringify(
    [niveles.categoria, niveles.servicio, niveles.subServicio, niveles.tipo].map((id) => id || null),
  );
}

/**
 * The body of a send or a duplicate check. Without `documento` the field is left out, as the
 * form's own check sends it.
 */
export function cuerpoSolicitud(
  niveles: NivelesElegidos,
  contactId: string,
  matriculaId: string,
  documento?: { descripcion: string; archivos: ArchivoAdjunto[] },
): SolicitudBody {
  const body: SolicitudBody = {
    categoriaTemaSubtemaTipo: nivelesDe(niveles),
    ContactId: contactId,
    MatriculaId: matriculaId,
  };
  if (documento) body.documentoDescripcion = { File: documento.archivos, Description: documento.descripcion };
  return body;
}

/** The base64 content of a data URL: what follows the comma of its header; null without one. */
export function base64DeDataUrl(dataUrl: string): string | null {
  if (!dataUrl.startsWith('data:')) return null;
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? null : dataUrl.slice(comma + 1);
}

/** The first bytes of base64 content (at most `length`). */
export function primerosBytes(base64: string, length: number): Uint8Array {
  const prefix = base64.slice(0, Math.ceil(length / 3) * 4);
  try {
    return Uint8Array.from(atob(prefix), (c) => c.charCodeAt(0)).slice(0, length);
  } catch {
    return new Uint8Array();
  }
}
