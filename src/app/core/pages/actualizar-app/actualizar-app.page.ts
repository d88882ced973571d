import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-actualizar-app',
  templateUrl: './actualizar-app.page.html',
  styleUrl: './actualizar-app.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class ActualizarAppPage {}
