import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrAuthor, KvrId } from '../../../models/kvr-books';
import { PersonalApi } from '../../../personal/personal-api';
import { getMediaUrl } from '../../../shared/media-url';
import { backToMyTab } from '../../../shared/navigation';

/** The authors the user follows; a row opens the author's works, which always come back here. */
@Component({
  selector: 'app-mynotice',
  templateUrl: 'mynotice.page.html',
  styleUrl: 'mynotice.page.scss',
  standalone: false,
})
export class MynoticePage {
  private readonly personal = inject(PersonalApi);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);
  private readonly domain = inject(HttpService).config.domain;

  protected readonly isAttentionFlag = signal(false);
  protected readonly attentionAuthorList = signal<KvrAuthor[]>([]);

  constructor() {
    addIcons({ chevronBack });
    void this.getAttentionData();
  }

  /** POST `/queryAuthorById`; a reply without a list changes nothing. */
  async getAttentionData(): Promise<void> {
    const authors = await this.personal.followedAuthors();
    if (authors) {
      this.attentionAuthorList.set(authors);
      this.isAttentionFlag.set(authors.length > 0);
    }
  }

  protected picture(path: unknown): string {
    return getMediaUrl(this.domain, path);
  }

  protected openAuthor(id: KvrId | undefined): void {
    if (id !== undefined) {
      void this.nav.navigateForward(['/hework'], { queryParams: { kvrauthorid: id } });
    }
  }

  /** Tells the my tab to reload, then goes back to it. */
  goback(): void {
    void backToMyTab(this.bus, this.nav);
  }
}
