import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The frame of the request screens: the list, one request and the new-request catalogue. */
@Component({
  selector: 'app-request',
  template: '<ion-router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
})
export class RequestPage {}
