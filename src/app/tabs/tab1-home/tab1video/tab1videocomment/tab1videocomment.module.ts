import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Tab1videocommentPage } from './tab1videocomment.page';

/** The comment sheet as a screen; the player sheets open the same component as a modal sheet. */
@NgModule({
  imports: [Tab1videocommentPage, RouterModule.forChild([{ path: '', component: Tab1videocommentPage }])],
})
export class Tab1videocommentPageModule {}
