import { Injectable, signal } from '@angular/core';
import { EventoClase, EventoTitulado, EventoTituladoCMS } from '@events/evento.model';
import { ItemContenido } from '@events/titulados/titulados.model';

/**
 * The home's three bottom sheets: what each shows and its writable open flag, which the sheet
 * and the panel inside it may clear. One per home page.
 */
@Injectable()
export class HomeSheetsStore {
  readonly tipoModal = signal<'evento' | 'carrera'>('evento');
  readonly evento = signal<EventoClase | undefined>(undefined);
  readonly eventoTitulados = signal<EventoTituladoCMS | undefined>(undefined);
  readonly currentItemContent = signal<ItemContenido | undefined>(undefined);
  readonly isModalOpen = signal(false);
  readonly isModalTitulados = signal(false);
  readonly isModalItemContent = signal(false);

  mostrarEvento(evento: EventoClase): void {
    this.tipoModal.set('evento');
    this.evento.set(evento);
    this.isModalOpen.set(true);
  }

  cambiarCarrera(): void {
    this.tipoModal.set('carrera');
    this.isModalOpen.set(true);
  }

  mostrarEventoTitulados(item: EventoTitulado): void {
    this.eventoTitulados.set(item.eventoTituladoCMS);
    this.isModalTitulados.set(true);
  }

  openItemContentModal(item: ItemContenido): void {
    this.currentItemContent.set(item);
    this.isModalItemContent.set(true);
  }

  /** Every sheet closes, so that any of them opens again at the next tap. */
  closeAll(): void {
    this.isModalOpen.set(false);
    this.isModalTitulados.set(false);
    this.isModalItemContent.set(false);
  }
}
