/*
 * Frames the tabbed part of the app: a bottom bar with two buttons and, above it, the page of the
 * active route. Each button's `href` has to match a child path of the `tabs` route.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { list, layers } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="list" href="/tabs/list">
          <ion-icon aria-hidden="true" name="list" />
          <ion-label>List</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="sheet" href="/tabs/sheet">
          <ion-icon aria-hidden="true" name="layers" />
          <ion-label>Sheet</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  constructor() {
    // `ion-icon` finds these by name, so a `name` used in the template has to be registered here.
    addIcons({ list, layers });
  }
}
