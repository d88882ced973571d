/*
 * Reads the student and the programme from the store when the page is created, puts the card's
 * texts into one signal, and lets an effect draw the barcode from it. A failed read ends in an
 * empty card, and a failed drawing is only logged, so the rest of the card stays usable.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import JsBarcode from 'jsbarcode';
import { readAlumno } from '@core/auth/stored-alumno';
import { readCarrera } from '@core/student/carrera';
import { failureSummary } from '@core/http/http-errors';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { StorageService } from '@core/storage/storage.service';
import { BARCODE_OPTIONS, Credencial, credencial } from './credencial';

/** The student card: name, school, programme, campus and a barcode of the RUT, from the store alone. */
@Component({
  selector: 'app-digital-signature',
  templateUrl: './digital-signature.page.html',
  styleUrl: './digital-signature.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiBackHeaderComponent],
})
export class DigitalSignaturePage {
  private readonly storage = inject(StorageService);
  private readonly location = inject(Location);

  readonly datos = signal<Credencial | null>(null);
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');
  private dibujado = false;

  constructor() {
    void this.leer();
    // Drawn once per visit, as soon as both the value and its drawing area exist.
    effect(() => {
      // Both signals are read before the early return, so the effect tracks each of them and runs
      // again when the missing one arrives.
      const svg = this.barcode()?.nativeElement;
      const codigo = this.datos()?.codigo;
      if (!svg || !codigo || this.dibujado) return;
      // Set before the attempt, so that a drawing that throws is not tried again when a signal
      // changes.
      this.dibujado = true;
      try {
        JsBarcode(svg, codigo, BARCODE_OPTIONS);
      } catch (error) {
        console.error('barcode not drawn:', failureSummary(error));
      }
    });
  }

  private async leer(): Promise<void> {
    try {
      const alumno = await readAlumno(this.storage);
      const carrera = await readCarrera(this.storage);
      this.datos.set(credencial(alumno, carrera));
    } catch (error) {
      console.error('credential not read:', failureSummary(error));
      // An empty card rather than null; its codigo is null, so the effect draws nothing.
      this.datos.set(credencial(null, null));
    }
  }

  back(): void {
    this.location.back();
  }
}
