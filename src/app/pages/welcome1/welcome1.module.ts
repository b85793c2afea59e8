/*
 * Declares the countdown splash and mounts it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Welcome1Page } from './welcome1.page';

@NgModule({
  declarations: [Welcome1Page],
  imports: [RouterModule.forChild([{ path: '', component: Welcome1Page }])],
})
export class Welcome1PageModule {}
