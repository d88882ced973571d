import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GalleryComponent } from './gallery.component';
import { galleryTabRoutes } from './navigation-and-forms/gallery-tabs';

// A showcase of the design kit for the browser tests; never part of the app.
bootstrapApplication(GalleryComponent, {
  providers: [
    provideIonicAngular({ swipeBackEnabled: false }),
    // The tab bar's outlet; the hash keeps the page itself at its one address.
    provideRouter(galleryTabRoutes, withHashLocation()),
  ],
}).catch((err: unknown) => console.error('Gallery start-up failed', err));
