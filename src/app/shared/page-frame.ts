import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The Ionic parts of a pushed screen's frame: header with toolbar, back-arrow button and title,
 * and the content area. Page modules list it among their imports.
 */
export const PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent];
