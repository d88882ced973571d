import { NgModule } from '@angular/core';
import { DetalleAsignaturaPage } from './detalle-asignatura.page';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The subject detail with the `safeHtml` pipe that other screens take from here. */
@NgModule({
  imports: [DetalleAsignaturaPage, SafeHtmlPipe],
  exports: [DetalleAsignaturaPage, SafeHtmlPipe],
})
export class DetalleAsignaturaPageModule {}
