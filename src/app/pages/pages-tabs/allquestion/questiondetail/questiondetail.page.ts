import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../../account/account.service';
import { DrifterApi } from '../../../../drifter/drifter-api';
import { KvrReplyDrifter } from '../../../../models/kvr-drifter';
import { ReplyPage } from './reply.page';

/** Shown while the last load of the bottle brought nothing. */
export const BOTTLE_LOAD_FAILED = '加载失败，请稍后再试';

/**
 * One drift bottle with all its replies. Its reply icon opens the reply sheet for a signed-in
 * user; however that sheet closes, the bottle is loaded again so a new reply shows at once.
 */
@Component({
  selector: 'app-questiondetail',
  templateUrl: 'questiondetail.page.html',
  styleUrl: 'questiondetail.page.scss',
  standalone: false,
})
export class QuestiondetailPage implements OnInit {
  private readonly api = inject(DrifterApi);
  private readonly account = inject(AccountService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The bottle shown; kept from the last query that named one. */
  kvrDrifterId = '';
  protected readonly kvrDrifterCreateTime = signal('');
  protected readonly kvrDrifterContent = signal('');
  protected readonly kvrReplyDrifterList = signal<KvrReplyDrifter[] | null>(null);
  protected readonly failed = signal(false);
  protected readonly failedText = BOTTLE_LOAD_FAILED;
  /** A sign-in check or a sheet on its way: a second tap would stack a second sheet. */
  private opening = false;

  constructor() {
    addIcons({ chevronBack });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.takeQuery(query));
  }

  ngOnInit(): void {
    void this.findDrifterAndReplyDrifter();
  }

  private takeQuery(query: ParamMap): void {
    // Coming back by the bare path (from the log-in screen) delivers a query without the id;
    // the bottle on show stays the one to answer.
    const id = query.get('kvrDrifterId');
    if (id !== null && id !== '') {
      this.kvrDrifterId = id;
    }
  }

  async findDrifterAndReplyDrifter(): Promise<void> {
    if (this.kvrDrifterId === '') {
      this.failed.set(true);
      return;
    }
    try {
      const reply = await this.api.drifterWithReplies(this.kvrDrifterId);
      const bottle = reply.status === '1' ? reply.data : null;
      if (!bottle) {
        this.failed.set(true);
        return;
      }
      this.kvrDrifterCreateTime.set(bottle.kvrDrifterCreateTime);
      this.kvrDrifterContent.set(bottle.kvrDrifterContent);
      this.kvrReplyDrifterList.set(bottle.kvrReplyDrifterList);
      this.failed.set(false);
    } catch {
      this.failed.set(true);
    }
  }

  async reply(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const state = await this.account.check();
      if (state.kind === 'signedIn') {
        await this.popReplyModal();
      } else {
        await this.nav.navigateForward('/login', { queryParams: { returnUrl: '/questiondetail' } });
      }
    } catch {
      // No answer to the sign-in check: nothing to decide on, the tap may simply be repeated.
    } finally {
      this.opening = false;
    }
  }

  async popReplyModal(): Promise<void> {
    const sheet = await this.modals.create({
      component: ReplyPage,
      componentProps: { kvrDrifterId: this.kvrDrifterId },
      showBackdrop: true,
    });
    void sheet.onWillDismiss().then(() => this.findDrifterAndReplyDrifter());
    await sheet.present();
  }

  goback(): void {
    void this.nav.navigateBack('/allquestion');
  }
}
