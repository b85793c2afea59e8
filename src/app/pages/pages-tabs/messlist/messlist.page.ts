import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { DrifterApi } from '../../../drifter/drifter-api';
import { asText } from '../../../models';
import { KvrDrifter, KvrReplyDrifter, isUnseen } from '../../../models/kvr-drifter';

/** Shown under the empty notice when the bottles could not be loaded. */
export const MY_BOTTLES_FAILED = '消息加载失败，请稍后再试';

/**
 * The signed-in user's own bottles with the replies they received; a reply not yet seen carries
 * a dot. Opening it marks those replies as seen on the server, after the list has been drawn,
 * so the dots show the state from before the marking.
 */
@Component({
  selector: 'app-messlist',
  templateUrl: 'messlist.page.html',
  styleUrl: 'messlist.page.scss',
  standalone: false,
})
export class MesslistPage {
  private readonly drifters = inject(DrifterApi);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  private kvrUserId = '';
  protected readonly kvrDrifterList = signal<KvrDrifter[] | null>(null);
  protected readonly failed = signal(false);
  protected readonly failedText = MY_BOTTLES_FAILED;

  constructor() {
    addIcons({ chevronBack });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((query) => this.takeQuery(query.get('kvrUserId')));
  }

  private takeQuery(id: string | null): void {
    // A query without the id names nobody: loading or marking for "" would be meaningless.
    if (id === null || id === '') {
      return;
    }
    this.kvrUserId = id;
    void this.messa();
  }

  async messa(): Promise<void> {
    const userId = this.kvrUserId;
    try {
      const reply = await this.drifters.myBottles(userId);
      if (reply.status !== '1') {
        this.failed.set(true);
        return;
      }
      this.kvrDrifterList.set(reply.data);
      this.failed.set(false);
    } catch {
      this.failed.set(true);
      return;
    }
    if (userId !== '') {
      void this.drifters.markRead(userId);
    }
  }

  protected unseen(reply: KvrReplyDrifter): boolean {
    return isUnseen(reply);
  }

  protected text(value: unknown): string {
    return asText(value);
  }

  goback(): void {
    void this.nav.navigateBack('/drifter');
  }
}
