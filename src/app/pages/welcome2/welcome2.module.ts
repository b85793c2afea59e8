/*
 * Declares the picture splash and mounts it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Welcome2Page } from './welcome2.page';

@NgModule({
  declarations: [Welcome2Page],
  imports: [RouterModule.forChild([{ path: '', component: Welcome2Page }])],
})
export class Welcome2PageModule {}
