/*
 * Shows a button that opens a sheet over the page. The modal finds its button by id, so `trigger`
 * and `id` must stay equal; the sheet opens at half height and drags up to full or down to 0,
 * which dismisses it.
 */
import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-sheet',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonModal],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Sheet</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="open-sheet" expand="block">Open</ion-button>
      <ion-modal trigger="open-sheet" [initialBreakpoint]="0.5" [breakpoints]="[0, 0.5, 1]">
        <ng-template>
          <ion-content class="ion-padding">A sheet.</ion-content>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
})
export class SheetPage {}
