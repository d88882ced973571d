// What other features may take from requests/: the subject detail justifies an absence with the
// request form. Nothing else leaves this folder.
export { JustificarInasistenciaComponent } from './justificar-inasistencia/justificar-inasistencia.component';
