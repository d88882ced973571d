import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DigitalSignaturePage } from './digital-signature.page';

const routes: Routes = [{ path: '', component: DigitalSignaturePage }];

/** The digital credential, loaded on demand under /tabs/digital-asignature. */
@NgModule({
  imports: [RouterModule.forChild(routes), DigitalSignaturePage],
})
export class DigitalSignatureModule {}
