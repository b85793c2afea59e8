import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** How the form opens the birthday wheels: a sheet over the lower part of the screen. */
export const BIRTHDAY_SHEET = {
  breakpoints: [0, 0.46],
  initialBreakpoint: 0.46,
  cssClass: 'birthday-sheet',
};

/** The day the wheels stand on, as "yyyy-MM-dd", or null when the wheels hold no whole date. */
export function chosenDay(value: string | string[] | null | undefined, start: string): string | null {
  const text = String(Array.isArray(value) ? value[0] : (value ?? start)).slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

/**
 * The birthday wheels, opened as a sheet modal: "确定" hands back the day shown ("confirm"),
 * "取消" closes without one.
 */
@Component({
  selector: 'app-birthday-sheet',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="date-cancel" (click)="cancel()">取消</ion-button>
        </ion-buttons>
        <ion-title>出生日期</ion-title>
        <ion-buttons slot="end">
          <ion-button class="date-confirm" (click)="confirm()">确定</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="birthday-wheels">
      <ion-datetime #wheels presentation="date" locale="zh-CN" [preferWheel]="true" [value]="start()" />
    </ion-content>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
      --background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonDatetime],
})
export class BirthdaySheetComponent {
  private readonly modals = inject(ModalController);
  private readonly wheels = viewChild('wheels', { read: ElementRef<HTMLIonDatetimeElement> });

  /** The day the wheels open on. */
  readonly start = input('');

  protected cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }

  protected confirm(): Promise<boolean> {
    const day = chosenDay(this.wheels()?.nativeElement.value, this.start());
    return this.modals.dismiss(day, day === null ? 'cancel' : 'confirm');
  }
}
