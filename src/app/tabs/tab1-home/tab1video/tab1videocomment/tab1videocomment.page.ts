import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { readSignIn } from '../../../../account/session';
import { modalAround } from '../../../../audio/hand-over';
import { HttpService } from '../../../../http.service';
import {
  ApiReply,
  KvrAudioComment,
  KvrId,
  asRecord,
  asRecordList,
  asReply,
  asText,
} from '../../../../models';
import { KeyboardPort } from '../../../../native/keyboard';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { DEFAULT_AVATAR, getMediaUrl } from '../../../../shared/media-url';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { canSend, lengthProblem } from './tab1videocomment.rules';

/** The player sheet that opens the comment sheet; closed on the way to the log-in screen. */
export interface ParentPlayerSheet {
  close(): unknown;
}

/** What the comment sheet hands back when it closes itself. */
export interface CommentSheetResult {
  /** True once a comment or a reply was saved while the sheet was open. */
  refreshFlag: boolean;
}

export const ALL_COMMENTS_PATH = '/kvrAudioComment/findAllKACByKACId';
export const ONE_COMMENT_PATH = '/kvrAudioComment/findAllKACWithReplyByKACId';
export const SAVE_COMMENT_PATH = '/kvrAudioComment/saveKvrAudioComment';

/** The writer of a comment or a reply, as a reply to it needs them. */
interface Writer {
  audioId: KvrId | '';
  writerId: KvrId | '';
  writerName: string;
}

interface ReplyRow extends Writer {
  addresseeName: string;
  time: string;
  text: string;
}

/** A top-level comment with its replies, as the sheet draws it. */
interface CommentBlock extends Writer {
  id: KvrId | '';
  picture: string;
  time: string;
  text: string;
  replies: ReplyRow[];
}

/** An id as it came: a text or a finite number; anything else is no id. */
function idOf(value: unknown): KvrId | '' {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

function isEmptyId(id: KvrId | null | undefined): boolean {
  return asText(id) === '';
}

function toReplyRow(record: KvrAudioComment): ReplyRow {
  const writer = asRecord(record.fKvrUser);
  return {
    audioId: idOf(record.kvrAudioId),
    writerId: idOf(writer?.['kvruserid']),
    writerName: asText(writer?.['kvrusername']),
    addresseeName: asText(asRecord(record.tKvrUser)?.['kvrusername']),
    time: asText(record.kvrAudioCommentCreateTime),
    text: asText(record.kvrAudioCommentContent),
  };
}

function toBlock(record: KvrAudioComment, domain: string): CommentBlock {
  const writer = asRecord(record.fKvrUser);
  return {
    ...toReplyRow(record),
    id: idOf(record.kvrAudioCommentId),
    picture: getMediaUrl(domain, writer?.['kvruserimage'], DEFAULT_AVATAR),
    replies: asRecordList<KvrAudioComment>(record.kvrAudioCommentList).map(toReplyRow),
  };
}

function emptyBlock(): CommentBlock {
  return toBlock({ kvrAudioCommentId: '' }, '');
}

const ACCENT = '#ff6d33';
const GREY = '#c8c8c8';

/**
 * The audio comment and reply sheet: writes a comment on a daily audio ("0"), shows all its
 * comments ("1"), or one comment with its replies (any other mode value), and answers them.
 * The player sheets open it as a modal sheet; its route shows it as a screen, in write mode.
 */
@Component({
  selector: 'app-tab1videocomment',
  templateUrl: 'tab1videocomment.page.html',
  styleUrl: 'tab1videocomment.page.scss',
  standalone: true,
  imports: [PAGE_FRAME, IonFooter],
})
export class Tab1videocommentPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly keyboard = inject(KeyboardPort);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly parentModal = input<ParentPlayerSheet | null>(null);
  /** "0" write a comment, "1" all comments of the audio, else the id of one top-level comment. */
  readonly kvrAudioCommentPId = input<KvrId | null>('0');
  readonly kvrAudioId = input<KvrId | null>('');
  readonly kvrUserId = input<KvrId | null>('');
  readonly kvrUserName = input<string | null>('');

  protected readonly mode = signal<KvrId>('0');
  /** The audio the sheet was opened on. */
  private readonly audioId = signal<KvrId | ''>('');
  private readonly fKvrUserId = signal<KvrId | ''>('');
  private readonly fKvrUserName = signal('');
  /** The reply being written: its top-level comment, its audio and its addressee. */
  private readonly kvrAudioCommentId = signal<KvrId | ''>('');
  private readonly replyAudioId = signal<KvrId | ''>('');
  private readonly tKvrUserId = signal<KvrId | ''>('');
  private readonly tKvrUserName = signal('');
  protected readonly placeholder = signal('');
  protected readonly kvrAudioComment = signal<CommentBlock>(emptyBlock());
  protected readonly kvrAudioCommentList = signal<CommentBlock[]>([]);
  protected readonly kvrAudioCommentListSize = signal(0);
  protected readonly commentOrReplyFlag = signal(false);
  private readonly refreshFlag = signal(false);
  /** The block under which a newly saved reply is shown. */
  private globalCommentObj: CommentBlock | null = null;

  protected readonly commentText = signal('');
  protected readonly replyText = signal('');
  /** A save is on its way: its button takes no further taps until the reply comes. */
  protected readonly saving = signal(false);
  protected readonly keyboardHeight = signal(0);
  /** Set once the sheet closes: replies that arrive later change nothing on it. */
  private closed = false;

  private readonly replyField = viewChild<ElementRef<HTMLTextAreaElement>>('replyField');

  protected readonly title = computed(() => {
    const mode = this.mode();
    return mode === '0' ? '评论' : mode === '1' ? `全部（${this.kvrAudioCommentListSize()}）条评论` : '回复';
  });
  /** Mode "1" draws the list, the one-comment mode its one comment. */
  protected readonly blocks = computed(() =>
    this.mode() === '1' ? this.kvrAudioCommentList() : [this.kvrAudioComment()],
  );
  protected readonly commentReady = computed(() => canSend(this.commentText()));
  protected readonly replyReady = computed(() => canSend(this.replyText()));
  protected readonly commentColor = computed(() => (this.commentReady() ? ACCENT : GREY));
  protected readonly replyColor = computed(() => (this.replyReady() ? ACCENT : GREY));

  constructor() {
    addIcons({ chevronBack });
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.takeOpeningProperties();
    void this.loadComments();
    this.listenToKeyboard();
  }

  /** Closes the sheet with its dismiss data; shown as a screen, it moves back instead. */
  async goback(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.globalCommentObj = null;
    const modal = modalAround(this.host.nativeElement);
    if (!modal) {
      this.nav.back();
      return;
    }
    const result: CommentSheetResult = { refreshFlag: this.refreshFlag() };
    // A sheet that refuses to close stays usable.
    if (!(await modal.dismiss(result))) {
      this.closed = false;
    }
  }

  protected commentCheckLength(event: Event): void {
    this.commentText.set((event.target as HTMLTextAreaElement).value);
  }

  protected replyCheckLength(event: Event): void {
    this.replyText.set((event.target as HTMLTextAreaElement).value);
  }

  async saveKvrAudioComment(): Promise<void> {
    if (this.saving() || this.closed) {
      return;
    }
    if (isEmptyId(this.fKvrUserId())) {
      await this.leaveForLogin();
      return;
    }
    const text = this.commentText();
    const problem = lengthProblem(text, '评论');
    if (problem) {
      this.customToast(problem);
      return;
    }
    const reply = await this.save({
      kvrAudioId: this.audioId(),
      kvrAudioCommentFUserId: this.fKvrUserId(),
      kvrAudioCommentTUserId: '',
      kvrAudioCommentPId: '0',
      kvrAudioCommentContent: text,
    });
    if (reply?.status === '1' && !this.closed) {
      this.commentText.set('');
      this.refreshFlag.set(true);
      await this.goback();
    }
  }

  /** Starts a reply to `tapped` (the comment itself or one of its replies) under `block`. */
  async reply(block: CommentBlock, tapped: Writer): Promise<void> {
    this.globalCommentObj = block;
    let answer: unknown;
    try {
      answer = await this.http.getUserInfo();
    } catch {
      return;
    }
    if (this.closed) {
      return;
    }
    const state = readSignIn(answer);
    if (state.kind !== 'signedIn') {
      await this.leaveForLogin();
      return;
    }
    this.fKvrUserId.set(idOf(state.user.kvruserid));
    this.fKvrUserName.set(asText(state.user.kvrusername));
    this.kvrAudioCommentId.set(block.id);
    // A record without its audio's id still belongs to the audio the sheet shows.
    this.replyAudioId.set(isEmptyId(tapped.audioId) ? this.audioId() : tapped.audioId);
    this.tKvrUserId.set(tapped.writerId);
    this.tKvrUserName.set(tapped.writerName);
    this.placeholder.set(`@${tapped.writerName}:`);
    this.commentOrReplyFlag.set(true);
    afterNextRender({ write: () => this.replyField()?.nativeElement.focus() }, { injector: this.injector });
  }

  async saveKvrAudioReply(): Promise<void> {
    if (this.saving() || this.closed) {
      return;
    }
    if (isEmptyId(this.fKvrUserId())) {
      await this.leaveForLogin();
      return;
    }
    const text = this.replyText();
    const problem = lengthProblem(text, '回复');
    if (problem) {
      this.customToast(problem);
      return;
    }
    const block = this.globalCommentObj;
    const sent: Writer & { addresseeName: string } = {
      audioId: this.replyAudioId(),
      writerId: this.fKvrUserId(),
      writerName: this.fKvrUserName(),
      addresseeName: this.tKvrUserName(),
    };
    const reply = await this.save({
      kvrAudioId: sent.audioId,
      kvrAudioCommentFUserId: sent.writerId,
      kvrAudioCommentTUserId: this.tKvrUserId(),
      kvrAudioCommentPId: this.kvrAudioCommentId(),
      kvrAudioCommentContent: text,
    });
    if (reply?.status !== '1' || this.closed) {
      return;
    }
    this.closeKeyboard();
    this.refreshFlag.set(true);
    if (block) {
      this.addReplyBox(block, { ...sent, time: asText(reply.data), text });
    }
  }

  /** Ends a reply: the field, its button and the dark layer go, and the field is emptied. */
  closeKeyboard(): void {
    this.commentOrReplyFlag.set(false);
    this.replyText.set('');
  }

  customToast(message: string): void {
    if (message) {
      void this.feedback.customToast(message);
    }
  }

  private takeOpeningProperties(): void {
    const mode = idOf(this.kvrAudioCommentPId());
    this.mode.set(mode === '' ? '0' : mode);
    this.audioId.set(idOf(this.kvrAudioId()));
    this.fKvrUserId.set(idOf(this.kvrUserId()));
    this.fKvrUserName.set(asText(this.kvrUserName()));
    if (this.mode() === '0') {
      this.placeholder.set('欢迎参与交流，留言将公开显示');
    }
  }

  private async loadComments(): Promise<void> {
    const mode = this.mode();
    if (mode === '0') {
      return;
    }
    const path =
      mode === '1'
        ? `${ALL_COMMENTS_PATH}?kvrAudioId=${encodeURIComponent(asText(this.audioId()))}`
        : `${ONE_COMMENT_PATH}?kvrAudioCommentId=${encodeURIComponent(asText(mode))}`;
    let reply: ApiReply;
    try {
      reply = asReply(await this.http.ajaxGet(path));
    } catch {
      return;
    }
    if (this.closed || reply.status !== '1' || reply.data === null) {
      return;
    }
    const domain = this.http.config.domain;
    if (mode === '1') {
      const list = asRecordList<KvrAudioComment>(reply.data).map((c) => toBlock(c, domain));
      this.kvrAudioCommentList.set(list);
      this.kvrAudioCommentListSize.set(list.length);
    } else {
      const one = asRecord(reply.data) as KvrAudioComment | null;
      if (one) {
        this.kvrAudioComment.set(toBlock(one, domain));
      }
    }
  }

  private listenToKeyboard(): void {
    const offShow = this.keyboard.onWillShow((height) => this.keyboardHeight.set(height));
    const offHide = this.keyboard.onWillHide(() => this.keyboardHeight.set(0));
    this.destroyRef.onDestroy(() => {
      offShow();
      offHide();
    });
  }

  /** Sends a comment or a reply; the reply's envelope, or null when none came. */
  private async save(body: Record<string, KvrId>): Promise<ApiReply | null> {
    this.saving.set(true);
    try {
      const reply = asReply(await this.http.ajaxPost(SAVE_COMMENT_PATH, body));
      this.customToast(reply.message);
      return reply;
    } catch {
      return null;
    } finally {
      this.saving.set(false);
    }
  }

  private addReplyBox(block: CommentBlock, row: ReplyRow): void {
    const grown: CommentBlock = { ...block, replies: [...block.replies, row] };
    if (this.kvrAudioComment() === block) {
      this.kvrAudioComment.set(grown);
    } else {
      this.kvrAudioCommentList.update((list) => list.map((c) => (c === block ? grown : c)));
    }
    if (this.globalCommentObj === block) {
      this.globalCommentObj = grown;
    }
  }

  /**
   * The user must sign in first: the player sheet beneath closes (handing back its play state),
   * then this sheet, and the log-in screen opens. Shown as a screen, it gives way to the log-in
   * screen in one move, since a back move followed at once by a forward one would race.
   */
  private async leaveForLogin(): Promise<void> {
    if (this.closed) {
      return;
    }
    if (!modalAround(this.host.nativeElement)) {
      this.closed = true;
      await this.nav.navigateForward('/login', { replaceUrl: true });
      return;
    }
    try {
      await this.parentModal()?.close();
    } catch {
      // The player sheet may already be gone; this sheet still closes and the log-in opens.
    }
    await this.goback();
    await this.nav.navigateForward('/login');
  }
}
