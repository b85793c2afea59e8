import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { KvrOpenClass, readOpenClass } from '../../../models/kvr-video';
import { dataMember } from '../../../models/read';
import { NavigationHelper } from '../../../shared/navigation';

/** Where the record stands: on its way, shown, or not to be had. */
export type RecordLoad = 'loading' | 'ready' | 'failed';

/**
 * "更多内容": the whole written record of one open class, the teacher's notes with their own
 * styles and pictures. It loads once, when created; the back arrow returns to the player.
 */
@Component({
  selector: 'app-messcheck',
  templateUrl: 'messcheck.page.html',
  styleUrl: 'messcheck.page.scss',
  standalone: false,
})
export class MesscheckPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navigation = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);

  /** The query as it came (`kvropenclasscontentid`): the body of the request. */
  params: Record<string, string> = {};
  readonly message = signal<KvrOpenClass>({ kvropenclasscontentrecord: '' });

  protected readonly loadState = signal<RecordLoad>('loading');
  protected readonly record = computed(() => this.message().kvropenclasscontentrecord ?? '');

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.params = this.readQuery();
    void this.selectNoteByPostid();
  }

  async selectNoteByPostid(): Promise<void> {
    if (!this.params['kvropenclasscontentid']) {
      this.loadState.set('failed');
      return;
    }
    let found: KvrOpenClass | null = null;
    try {
      const { status, data } = asReply(
        await this.http.ajaxPost('/postClass/viewMessage', { ...this.params }),
      );
      // `data.message` is the class record, not the envelope's own message text.
      found = status === '1' ? readOpenClass(dataMember(data, 'message')) : null;
    } catch {
      found = null;
    }
    if (found) {
      this.message.set(found);
    }
    this.loadState.set(found ? 'ready' : 'failed');
  }

  /** Back to the player on the stack, with the query it was opened with. */
  goback(): void {
    void this.navigation.returnTo('/videoplay');
  }

  private readQuery(): Record<string, string> {
    const query = this.route.snapshot.queryParamMap;
    const params: Record<string, string> = {};
    for (const key of query.keys) {
      params[key] = query.get(key) ?? '';
    }
    return params;
  }
}
