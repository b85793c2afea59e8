import { Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { modalAround } from '../../../../../audio/hand-over';
import { HttpService } from '../../../../../http.service';
import { KvrId, asReply } from '../../../../../models';
import { FeedbackService } from '../../../../../shared/feedback/feedback.service';
import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { canPost, commentProblem } from './comment.rules';

export const SAVE_LESSON_COMMENT_PATH = '/operation/saveComment';

/**
 * The text being written, held by the opener: a sheet closed by a back press or a backdrop tap
 * loses nothing, and the next sheet opened on the same lesson starts with it.
 */
export interface CommentDraft {
  text: string;
}

/**
 * The write-comment sheet of a lesson: a text of 10 to 1000 characters posted to the service.
 * It closes itself with an empty record after a saved comment or through its back arrow; a
 * refused comment keeps its text so that it can be posted again.
 */
@Component({
  selector: 'app-comment',
  templateUrl: 'comment.page.html',
  styleUrl: 'comment.page.scss',
  standalone: true,
  imports: [PAGE_FRAME],
})
export class CommentPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The lesson's id exactly as the opener holds it; sent back unchanged. */
  readonly kvrPostId = input<KvrId | null>('');
  readonly draft = input<CommentDraft | null>(null);

  protected readonly kvrCommentContent = signal('');
  /** A save is on its way: the button takes no further tap until its reply has come. */
  protected readonly saving = signal(false);
  protected readonly ready = computed(() => canPost(this.kvrCommentContent()));

  /** Set once the sheet closes: a reply that comes later changes nothing on it. */
  private closed = false;

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.takeDraft();
  }

  /** Closes the sheet with an empty record. */
  async goback(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    const modal = modalAround(this.host.nativeElement);
    // A sheet that refuses to close stays usable.
    if (modal && !(await modal.dismiss({}))) {
      this.closed = false;
    }
  }

  protected checkLength(event: Event): void {
    this.keep((event.target as HTMLTextAreaElement).value);
  }

  async saveComment(): Promise<void> {
    if (this.saving() || this.closed) {
      return;
    }
    const text = this.kvrCommentContent();
    const problem = commentProblem(text);
    if (problem) {
      void this.feedback.customToast(problem);
      return;
    }
    this.saving.set(true);
    let status: string;
    try {
      const reply = asReply(
        await this.http.ajaxPost(SAVE_LESSON_COMMENT_PATH, {
          kvrPostId: this.kvrPostId(),
          kvrCommentContent: text,
        }),
      );
      status = reply.status;
      if (reply.message) {
        void this.feedback.customToast(reply.message);
      }
    } catch {
      // No reply: the text and the button stay, so the user can try again.
      return;
    } finally {
      this.saving.set(false);
    }
    if (status === '1' && !this.closed) {
      this.keep('');
      await this.goback();
    }
  }

  private takeDraft(): void {
    this.kvrCommentContent.set(this.draft()?.text ?? '');
  }

  private keep(text: string): void {
    this.kvrCommentContent.set(text);
    const draft = this.draft();
    if (draft) {
      draft.text = text;
    }
  }
}
