import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { asReply } from '../../../models';
import { KvrDrifter, readDrifterList } from '../../../models/kvr-drifter';

/** Shown while no list is held and the last load failed. */
export const ALL_BOTTLES_FAILED = '加载失败，请稍后再试';

/**
 * Every drift bottle as a plain row of date and text, the flat alternative to the 3D wall. It
 * reloads each time it is shown, so a bottle answered on the detail screen comes back fresh.
 */
@Component({
  selector: 'app-allquestion',
  templateUrl: 'allquestion.page.html',
  styleUrl: 'allquestion.page.scss',
  standalone: false,
})
export class AllquestionPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);

  protected readonly kvrDrifterList = signal<KvrDrifter[] | null>(null);
  protected readonly failed = signal(false);
  protected readonly failedText = ALL_BOTTLES_FAILED;

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.findAllDrifter();
  }

  async findAllDrifter(): Promise<void> {
    try {
      const reply = asReply(await this.http.ajaxGet('/drifter/allDrifter'));
      const list = reply.status === '1' ? readDrifterList(reply.data) : null;
      if (list === null) {
        this.failed.set(true);
        return;
      }
      this.kvrDrifterList.set(list);
      this.failed.set(false);
    } catch {
      this.failed.set(true);
    }
  }

  protected openDetail(bottle: KvrDrifter): void {
    void this.nav.navigateForward('/questiondetail', {
      queryParams: { kvrDrifterId: bottle.kvrDrifterId },
    });
  }

  goback(): void {
    void this.nav.navigateBack('/drifter');
  }
}
