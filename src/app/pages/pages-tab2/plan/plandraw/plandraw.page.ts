import { Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../../event-emitter.service';
import { KvrDesignPlan } from '../../../../models/kvr-plan';
import { PlansApi } from '../../../../plans/plans-api';

/** Shown in place of the templates when none could be loaded and the service said nothing. */
export const TEMPLATES_FAILED = '模板加载失败，请稍后再试';

/** How long the import's loading indicator stays before it closes by itself. */
const LOADING_MS = 1000;

/** The design-plan templates by subject, each importable into the user's plans. */
@Component({
  selector: 'app-plandraw',
  templateUrl: 'plandraw.page.html',
  styleUrl: 'plandraw.page.scss',
  standalone: false,
})
export class PlandrawPage {
  private readonly plans = inject(PlansApi);
  private readonly nav = inject(NavController);
  private readonly events = inject(EventEmitterService);
  private readonly loadings = inject(LoadingController);

  protected readonly tab = signal('tab1');
  protected readonly subjectList = signal<string[]>([]);
  protected readonly subjectMap = signal<ReadonlyMap<string, KvrDesignPlan[]>>(new Map());
  protected readonly failedWords = signal('');
  protected readonly loaded = signal(false);
  /** One import at a time: a second tap before the first has been answered is ignored. */
  private importing = false;

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.getAllDesignPlanTemplate();
  }

  async getAllDesignPlanTemplate(): Promise<void> {
    try {
      const reply = await this.plans.templates();
      if (reply.status !== '1' || reply.data === null) {
        this.failedWords.set(reply.message || TEMPLATES_FAILED);
        return;
      }
      this.failedWords.set('');
      this.loaded.set(true);
      this.subjectList.set(reply.data.subjectList);
      this.subjectMap.set(reply.data.subjectMap);
    } catch {
      this.failedWords.set(TEMPLATES_FAILED);
    }
  }

  protected templatesOf(subject: string): KvrDesignPlan[] {
    return this.subjectMap().get(subject) ?? [];
  }

  protected segmentChanged(event: CustomEvent<{ value?: string | number }>): void {
    const chosen = event.detail.value;
    if (chosen !== undefined) {
      this.tab.set(String(chosen));
    }
  }

  async importTemplate(id: KvrDesignPlan['kvrDesignPlanId']): Promise<void> {
    if (this.importing || id === null) {
      return;
    }
    this.importing = true;
    let reply;
    try {
      reply = await this.plans.importTemplate(id);
    } catch {
      this.importing = false;
      return;
    }
    if (reply.status === '1') {
      await this.presentLoading(null, () => {
        this.events.eventEmit.emit('study');
        void this.nav.navigateBack('/tabs/tab2-study').finally(() => (this.importing = false));
      });
    } else {
      // The refusal is shown in the indicator, as text; the template can be imported again once it closes.
      await this.presentLoading(reply.message, () => (this.importing = false));
    }
  }

  /** A translucent indicator (bare spinner without a message) that closes by itself and then runs `next`. */
  private async presentLoading(message: string | null, next: () => void): Promise<void> {
    const loading = await this.loadings.create({
      translucent: true,
      duration: LOADING_MS,
      ...(message ? { message } : {}),
    });
    void loading.onWillDismiss().then(() => next());
    await loading.present();
  }

  goback(): void {
    this.events.eventEmit.emit('study');
    void this.nav.navigateBack('/tabs/tab2-study');
  }
}
