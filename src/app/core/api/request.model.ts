import { asList, asNumber, asRecord, asText, requiring } from '../shape/shape';

/** The student's contact at the service desk. */
export interface InfoUsuario {
  contactId: string;
}

/** The enrolment of the student in one programme. */
export interface Matricula {
  Id: string;
}

export interface NivelServicio {
  id: string;
  name: string;
}

export interface EstadoSolicitud {
  /** 1: waiting for an answer. */
  value: number;
  label: string;
}

export interface SubEstadoSolicitud {
  /** 1: approved, 2: rejected; other values are shown with their label. */
  value: number;
  label: string;
}

/** One request; the back end may leave out any field. */
export interface Solicitud {
  incidentId?: string;
  ticketNumber?: string;
  serNivel1?: NivelServicio | null;
  serNivel2?: NivelServicio | null;
  serNivel3?: NivelServicio | null;
  serNivel4?: NivelServicio | null;
  estado?: EstadoSolicitud | null;
  subEstado?: SubEstadoSolicitud | null;
  ejecutivo?: { name?: string } | null;
  /** "dd-mm-yyyy HH:mm". */
  fechaCreacion?: string;
  fechaResolucion?: string;
  descripcion?: string;
  resolucion?: string;
  /** Added by the request list: the day its card shows (ISO 8601). */
  dateDetail?: string;
}

/** A missing list counts as empty. */
export interface SolicitudesAlumno {
  enprogreso?: Solicitud[];
  historicas?: Solicitud[];
  cerradas?: Solicitud[];
}

const nivel = asRecord<NivelServicio>({ id: asText, name: asText });
const estado = asRecord<EstadoSolicitud>({ value: asNumber, label: asText });

/** One request as the screens read it: a field of the wrong kind is left out. */
export const readSolicitud = asRecord<Solicitud>({
  incidentId: asText,
  ticketNumber: asText,
  serNivel1: nivel,
  serNivel2: nivel,
  serNivel3: nivel,
  serNivel4: nivel,
  estado,
  subEstado: estado,
  ejecutivo: asRecord<{ name?: string }>({ name: asText }),
  fechaCreacion: asText,
  fechaResolucion: asText,
  descripcion: asText,
  resolucion: asText,
  dateDetail: asText,
});

/** The list answer: a group that is no list reads as missing, an element that is no record is left out. */
export const readSolicitudesAlumno = asRecord<SolicitudesAlumno>({
  enprogreso: asList(readSolicitud),
  historicas: asList(readSolicitud),
  cerradas: asList(readSolicitud),
});

export interface TipoSolicitud {
  id: string;
  nombre: string;
}

export interface SubServicioSolicitud {
  id: string;
  nombre: string;
  children: TipoSolicitud[];
}

export interface ServicioSolicitud {
  id: string;
  nombre?: string;
  descripcion?: string;
  /** Only on the copies that the catalogue lists among the frequent ones. */
  categoriaId?: string;
}

export interface CategoriaSolicitud {
  id: string;
  nombre?: string;
  descripcion?: string;
  children: ServicioSolicitud[];
}

// Without its id an entry can be neither told apart nor requested: it is left out.
const leerServicio = requiring(
  asRecord<ServicioSolicitud>({ id: asText, nombre: asText, descripcion: asText, categoriaId: asText }),
  'id',
);

const leerCategoriaTal = requiring(
  asRecord<CategoriaSolicitud>({
    id: asText,
    nombre: asText,
    descripcion: asText,
    children: asList(leerServicio),
  }),
  'id',
);

/** A catalogue category; its services always a list. */
export function readCategoria(value: unknown): CategoriaSolicitud | undefined {
  const categoria = leerCategoriaTal(value);
  return categoria && { ...categoria, children: categoria.children ?? [] };
}

// An option of the form's pickers needs its id to be sent and its name to be chosen.
const leerTipo = requiring(asRecord<TipoSolicitud>({ id: asText, nombre: asText }), 'id', 'nombre');

/** A sub-service of the form's picker; its types always a list, those without id or name left out. */
export function readSubServicio(value: unknown): SubServicioSolicitud | undefined {
  const sub = requiring(
    asRecord<SubServicioSolicitud>({ id: asText, nombre: asText, children: asList(leerTipo) }),
    'id',
    'nombre',
  )(value);
  return sub && { ...sub, children: sub.children ?? [] };
}

export interface CategoriasSolicitud {
  children: CategoriaSolicitud[];
}

export interface SubServiciosSolicitud {
  children: SubServicioSolicitud[];
}

export interface ExisteSolicitud {
  existe: boolean;
}

export interface ServicioNivel {
  Id: string;
  /** Always null. */
  Name: null;
}

export interface ArchivoAdjunto {
  Nombre: string;
  /** The media type; the back end spells the field so. */
  MineType: string;
  /** Size in bytes. */
  Largo: number;
  /** Content in Base64 without a data-address header. */
  ArchivoBase64: string;
}

export interface SolicitudBody {
  categoriaTemaSubtemaTipo: {
    ServicioNivel1: ServicioNivel | null;
    ServicioNivel2: ServicioNivel | null;
    ServicioNivel3: ServicioNivel | null;
    ServicioNivel4: ServicioNivel | null;
  };
  ContactId: string;
  MatriculaId: string;
  /** Filing always sends it; the form's own existence check leaves it out. */
  documentoDescripcion?: {
    File: ArchivoAdjunto[];
    Description: string;
  };
}
