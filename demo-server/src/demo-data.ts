import { calendarDayIn, type DateContext } from './dates';
import { readFixture } from './fixtures';
import type { DemoOptions } from './options';

/** A programme record exactly as the back end sends it in `carreras`. */
export interface Carrera {
  codCarrera: string;
  nomCarrera: string;
  codEscuela: string;
  nombreEscuela: string;
  codSede: string;
  nombreSede: string;
  codJornada: string;
  codPeriodo: string;
  agnoCarrera: number;
  tipoIngreso: string;
  planEstudioId: number;
  carreraOnline: boolean;
  activa: boolean;
  estadoAlumno: string;
}

export interface Alumno {
  alumnoId: number;
  rut: string;
  dvRut: string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  [extra: string]: unknown;
}

/** What the back end knows of an account; absent for people it does not know. */
export interface BackendRecord {
  /** The code the back end refuses the sign-in with, when it does. */
  rechazo?: string | null;
  rolUsuario: string;
  /** The contact id at the service desk, or null when there is none. */
  contactId: string | null;
  alumno: Alumno | null;
  carreras: Carrera[];
}

/** A demo account: known to the identity provider, and to the back end when `backend` is set. */
export interface Account {
  email: string;
  nombre: string;
  oid: string;
  /** What signing in with it shows (for the sign-in page and the README). */
  muestra: string;
  backend: BackendRecord | null;
}

export interface ServicioNivelRef {
  id: string;
  name: string;
}

export interface Solicitud {
  incidentId: string;
  ticketNumber: string;
  serNivel1?: ServicioNivelRef;
  serNivel2?: ServicioNivelRef;
  serNivel3?: ServicioNivelRef;
  serNivel4?: ServicioNivelRef;
  estado: { value: number; label: string };
  subEstado: { value: number; label: string };
  ejecutivo: { name: string };
  fechaCreacion: string;
  fechaResolucion: string;
  descripcion: string;
  resolucion: string;
}

export interface SolicitudesAlumno {
  enprogreso: Solicitud[];
  cerradas: Solicitud[];
  historicas: Solicitud[];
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

/** A service as the fixture holds it: with its sub-services, which the catalogue answer leaves out. */
export interface ServicioFixture {
  id: string;
  nombre: string;
  descripcion: string;
  subservicios: SubServicioSolicitud[];
}

export interface CategoriaFixture {
  id: string;
  nombre: string;
  descripcion: string;
  children: ServicioFixture[];
}

export interface DemoData {
  accounts: Account[];
  catalogo: CategoriaFixture[];
  solicitudes: Map<string, SolicitudesAlumno>;
}

export function dateContext(options: DemoOptions): DateContext {
  return { today: calendarDayIn(options.timeZone, options.clock()), origin: options.origin };
}

/** Fresh data from the fixture files (at start and at every reset). */
export function loadDemoData(options: DemoOptions): DemoData {
  const ctx = dateContext(options);
  const students = readFixture<{ cuentas: Account[] }>(options.fixturesDir, 'students.json', ctx);
  const requests = readFixture<{
    catalogo: CategoriaFixture[];
    porContacto: Record<string, Partial<SolicitudesAlumno>>;
  }>(options.fixturesDir, 'solicitudes.json', ctx);
  const solicitudes = new Map<string, SolicitudesAlumno>();
  for (const [contactId, groups] of Object.entries(requests.porContacto)) {
    solicitudes.set(contactId, {
      enprogreso: groups.enprogreso ?? [],
      cerradas: groups.cerradas ?? [],
      historicas: groups.historicas ?? [],
    });
  }
  return { accounts: students.cuentas, catalogo: requests.catalogo, solicitudes };
}

export function findAccount(data: DemoData, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return data.accounts.find((account) => account.email.toLowerCase() === wanted);
}
