/*
 * Declares the application form page and routes the empty child path to it. Because the page is
 * not standalone, its template can use only what this module declares or imports, so a further
 * Ionic control or directive in the form needs its own entry here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { AddClassDirective } from '../../../shared/add-class.directive';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { RegisterTeacherPage } from './register-teacher.page';

@NgModule({
  declarations: [RegisterTeacherPage],
  imports: [
    PAGE_FRAME,
    AddClassDirective,
    IonFooter,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: RegisterTeacherPage }]),
  ],
})
export class RegisterTeacherPageModule {}
