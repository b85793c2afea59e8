import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AccountService } from '../../../../account/account.service';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { entryKeys, likeStatePath } from './entery.rules';

/**
 * One contest entry, as far as the sign-in flow needs it: it reads what it shows from its query
 * keys each time it is shown, and its like button leads a visitor to the log-in screen.
 */
@Component({
  selector: 'app-entery',
  templateUrl: 'entery.page.html',
  styleUrl: 'entery.page.scss',
  standalone: false,
})
export class EnteryPage {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);

  protected readonly keys = signal<Record<string, string>>({});
  protected readonly keyNames = (keys: Record<string, string>): string[] => Object.keys(keys);

  ionViewWillEnter(): void {
    this.readKeys();
    void this.loadLikeState();
  }

  private readKeys(): void {
    this.keys.set(entryKeys(this.route.snapshot.queryParamMap));
  }

  private async loadLikeState(): Promise<void> {
    const keys = this.keys();
    try {
      await this.http.ajaxPost(likeStatePath(keys), { ...keys });
    } catch {
      // The like state only decorates the button; without a reply it stays as it was.
    }
  }

  protected async like(): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    if (state.kind !== 'signedIn') {
      await this.feedback.signInPrompt('/entery');
    }
  }
}
