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
  nombre: string;
  descripcion: string;
  /** Only on the copies that the catalogue lists among the frequent ones. */
  categoriaId?: string;
}

export interface CategoriaSolicitud {
  id: string;
  nombre: string;
  descripcion?: string;
  children: ServicioSolicitud[];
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
