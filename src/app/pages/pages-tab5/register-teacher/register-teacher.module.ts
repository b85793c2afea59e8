import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { RegisterTeacherPage } from './register-teacher.page';
import { AddClassDirective } from '../../../shared/add-class.directive';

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
    IonModal,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: RegisterTeacherPage }]),
  ],
})
export class RegisterTeacherPageModule {}
