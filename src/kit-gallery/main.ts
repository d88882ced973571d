import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { GalleryComponent } from './gallery.component';

// A showcase of the design kit for the browser tests; never part of the app.
bootstrapApplication(GalleryComponent, {
  providers: [provideIonicAngular({ swipeBackEnabled: false })],
}).catch((err: unknown) => console.error('Gallery start-up failed', err));
