import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../account/account.service';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrComment, KvrNotePost } from '../../../models/kvr-my';
import { KvrUser } from '../../../models/kvr-user';
import { PersonalApi } from '../../../personal/personal-api';
import { lessonText, noteTime } from '../../../personal/personal-rules';
import { DEFAULT_AVATAR, getMediaUrl } from '../../../shared/media-url';
import { backToMyTab } from '../../../shared/navigation';

/**
 * The user's notes: the comments they wrote on lessons, each with a box that opens its lesson.
 * Loaded afresh each time the screen is about to be shown, so a return from a lesson shows
 * what was written there.
 */
@Component({
  selector: 'app-note',
  templateUrl: 'note.page.html',
  styleUrl: 'note.page.scss',
  standalone: false,
})
export class NotePage {
  private readonly account = inject(AccountService);
  private readonly personal = inject(PersonalApi);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);
  private readonly domain = inject(HttpService).config.domain;

  protected readonly loginFlag = signal(false);
  protected readonly Noteflag = signal(false);
  protected readonly userdata = signal<KvrUser | null>(null);
  protected readonly notePostList = signal<KvrComment[]>([]);
  private userid = '';

  /** Every card shows the signed-in user's own picture and name, not fields of the note. */
  protected readonly avatar = computed(() =>
    getMediaUrl(this.domain, this.userdata()?.kvruserimage, DEFAULT_AVATAR),
  );
  protected readonly userName = computed(() => this.userdata()?.kvrusername ?? '');

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.getUserInfo();
  }

  /** The reload: a fresh sign-in check, then the user's notes. */
  async getUserInfo(): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    if (state.kind !== 'signedIn') {
      // Signed out meanwhile: the notes of the previous user must not stay on show.
      this.loginFlag.set(false);
      this.Noteflag.set(false);
      this.notePostList.set([]);
      this.userdata.set(null);
      this.userid = '';
      return;
    }
    this.userdata.set(state.user);
    this.loginFlag.set(true);
    this.userid = String(state.user.kvruserid ?? '');
    await this.getCommentInfo();
  }

  /** GET `/openComment` for the user; a failure or another status keeps the earlier list. */
  async getCommentInfo(): Promise<void> {
    const answer = await this.personal.notes(this.userid);
    if (answer === null) {
      return;
    }
    const list = answer.kind === 'notes' ? answer.list : [];
    this.notePostList.set(list);
    // An empty list has no card to show: the empty state, as for none.
    this.Noteflag.set(list.length > 0);
  }

  protected time(note: KvrComment): string {
    return noteTime(note.kvrcommentcreatetime);
  }

  protected lessonText(post: KvrNotePost): string {
    return lessonText(post.kvrpostcontent);
  }

  protected cover(post: KvrNotePost): string {
    return getMediaUrl(this.domain, post.kvrpostcover, DEFAULT_AVATAR);
  }

  protected openLesson(post: KvrNotePost): void {
    void this.nav.navigateForward(['/detail'], {
      queryParams: { kvrpostid: post.kvrpostid, kvrbookid: post.kvrBookId, returnUrl: '/note' },
    });
  }

  protected openLogin(): void {
    void this.nav.navigateForward(['/login'], { queryParams: { returnUrl: '/tabs/tab3-note' } });
  }

  /** Tells the my tab to reload, then goes back to it. */
  goback(): void {
    void backToMyTab(this.bus, this.nav);
  }
}
