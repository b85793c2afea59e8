import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** Toasts and alerts of every screen, written once. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly router = inject(Router);

  /** The message toast: middle of the screen, 1000 ms, class "mytoast". */
  async customToast(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 1000,
      position: 'middle',
      cssClass: 'mytoast',
    });
    await toast.present();
  }

  /** The bottom variant used by the WeChat-binding and phone password-change screens. */
  async customToastBottom(message: string, duration: 1000 | 2000 = 1000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'bottom', cssClass: 'mytoast' });
    await toast.present();
  }

  /**
   * A translucent loading indicator without text that closes by itself; `action` runs as it
   * is about to close, so what it changes appears the moment the indicator goes.
   */
  async presentLoading(action: () => void, duration = 1000): Promise<void> {
    const loading = await this.loadings.create({ translucent: true, duration });
    void loading.onWillDismiss().then(() => action());
    await loading.present();
  }

  /** An alert with one "确定" whose handler continues the flow. */
  async alertConfirmWithOneParam(message: string, handler: () => void = () => undefined): Promise<void> {
    const alert = await this.alerts.create({
      message,
      backdropDismiss: false,
      buttons: [{ text: '确定', handler: () => void handler() }],
    });
    await alert.present();
  }

  /** First button only closes, the second runs the handler. */
  async alertConfirmWithTwoParam(
    message: string,
    cancelText: string,
    okText: string,
    handler: () => void,
  ): Promise<void> {
    const alert = await this.alerts.create({
      message,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, handler: () => void handler() },
      ],
    });
    await alert.present();
  }

  /** "请您先登录" with "取消" and "登录"; "登录" opens the log-in screen. */
  async signInPrompt(returnUrl?: string): Promise<void> {
    await this.alertConfirmWithTwoParam('请您先登录', '取消', '登录', () => {
      void this.router.navigate(['/login'], returnUrl ? { queryParams: { returnUrl } } : {});
    });
  }

  /** The same text with a single "确定" that only closes the alert. */
  signInNotice(): Promise<void> {
    return this.alertConfirmWithOneParam('请您先登录');
  }
}
