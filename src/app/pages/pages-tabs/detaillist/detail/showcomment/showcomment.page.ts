/*
 * Loads all comments of one lesson with a single GET when the page starts, and turns the reply
 * into rows through readLessonComments for the template to draw from signals. Loading and closing
 * share the closed flag, so a reply that arrives after the sheet is gone changes nothing.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { modalAround } from '../../../../../audio/hand-over';
import { HttpService } from '../../../../../http.service';
import { KvrId, asReply, asText } from '../../../../../models';
import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { LessonCommentRow, readLessonComments } from './lesson-comment';

export const ALL_LESSON_COMMENTS_PATH = '/listAllCommentByPostId';

/** All comments of a lesson at once, without paging; it closes itself with an empty record. */
@Component({
  selector: 'app-showcomment',
  templateUrl: 'showcomment.page.html',
  styleUrl: 'showcomment.page.scss',
  standalone: true,
  imports: [PAGE_FRAME],
})
export class ShowcommentPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly kvrPostId = input<KvrId | null>('');

  protected readonly kvrCommentList = signal<LessonCommentRow[]>([]);
  protected readonly kvrCommentListSize = signal(0);

  private closed = false;

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.getAllComment();
  }

  /** Closes the sheet with an empty record. */
  async goback(): Promise<void> {
    if (this.closed) {
      return;
    }
    // Set before the await, so a second tap while the modal is closing returns at once. If dismiss
    // gives false the sheet is still open, and the flag is taken back to let the arrow work again.
    this.closed = true;
    const modal = modalAround(this.host.nativeElement);
    if (modal && !(await modal.dismiss({}))) {
      this.closed = false;
    }
  }

  /** A failed load or a reply without a list leaves the sheet empty with the count 0. */
  private async getAllComment(): Promise<void> {
    // Encoding keeps the id one query value: '7&a=1' goes out as 7%26a%3D1.
    const id = encodeURIComponent(asText(this.kvrPostId()));
    let data: unknown;
    try {
      data = asReply(await this.http.ajaxGet(`${ALL_LESSON_COMMENTS_PATH}?kvrPostId=${id}`)).data;
    } catch {
      return;
    }
    const list = readLessonComments(data, this.http.config.domain);
    // Null means the reply held no list and leaves the signals alone; an empty array passes and
    // sets the count to 0.
    if (list && !this.closed) {
      this.kvrCommentList.set(list);
      this.kvrCommentListSize.set(list.length);
    }
  }
}
