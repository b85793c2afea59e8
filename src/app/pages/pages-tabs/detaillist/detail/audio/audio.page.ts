import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  WritableSignal,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { SheetCloser } from '../../../../../audio/hand-over';
import { MediaElementLike } from '../../../../../audio/media';
import { PlayMode, PlayerSheetResult } from '../../../../../audio/player-sheet';
import { SheetAudioPlayer } from '../../../../../audio/sheet-player';
import { HttpService } from '../../../../../http.service';
import { KvrAuthor, KvrChapter, KvrPost, PlaylistEntry, asText } from '../../../../../models';
import { BackPriority, HardwareBackButton } from '../../../../../native/back-button';
import { getMediaUrl } from '../../../../../shared/media-url';
import { SheetResult } from '../../../../../shared/sheet-result';
import { isListed } from '../lesson-playlist';
import { PlayerBlockComponent } from '../../../../../audio/player-block.component';

/** What the lesson player hands back on every closing. */
export interface LessonSheetResult extends PlayerSheetResult<KvrPost> {
  kvrAuthor: KvrAuthor | null;
}

/** A lesson line of the playlist panel; `number` is its place in the playlist, null when locked. */
interface LessonLine {
  title: string;
  number: number | null;
  playable: boolean;
}

/** A chapter of the playlist panel: its heading and its lesson lines. */
interface ChapterBlock {
  heading: string;
  lines: LessonLine[];
}

/**
 * The chapters as the playlist panel draws them. The lines that play are numbered across all
 * chapters in the order they stand, so a line's number is its place in the playlist; a lesson
 * that a trial user may not hear is locked and has none.
 */
export function chapterBlocks(
  chapters: readonly KvrChapter[],
  bought: boolean,
  entries: readonly PlaylistEntry[],
): ChapterBlock[] {
  let next = 0;
  return chapters.map((chapter) => ({
    heading: `【第${asText(chapter.sequenceNumberStr)}章】${asText(chapter.kvrChapterTitle)}`,
    lines: (chapter.kvrPostList ?? []).map((post) => {
      const number = isListed(post, bought) ? next++ : null;
      return {
        title: asText(post.kvrposttitle),
        number,
        playable: number !== null && !!entries[number]?.url,
      };
    }),
  }));
}

/**
 * The lesson player sheet: it drives the lesson page's own element while it is open (play,
 * pause, seek, previous, next, the play mode and the playlist by chapters) and hands the play
 * state back on every closing. In the trial the end of a lesson only stops it: the page's trial
 * prompts are off while the sheet is open.
 */
@Component({
  selector: 'app-audio',
  templateUrl: 'audio.page.html',
  styleUrl: 'audio.page.scss',
  standalone: true,
  imports: [PlayerBlockComponent, IonContent],
})
export class AudioPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly backButton = inject(HardwareBackButton);
  private readonly sheetResult = inject(SheetResult);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  // The lesson page's state, read once when the sheet opens; the engine holds it from then on.
  readonly audio = input.required<MediaElementLike>();
  readonly audioList = input<WritableSignal<KvrPost[]> | null>(null);
  /** Handed by the common opening; the lesson player has no record of its own. */
  readonly kvrAudio = input<null>(null);
  readonly consumeFlag = input(false);
  readonly kvrChapterList = input<KvrChapter[]>([]);
  readonly kvrAuthor = input<KvrAuthor | null>(null);
  readonly musicArr = input<PlaylistEntry[]>([]);
  readonly musicArrNum = input(0);
  readonly nowPlayNum = input(0);
  readonly allTime = input(0);
  readonly currentTime = input(0);
  readonly playStatus = input(0);
  readonly playFlag = input(false);
  readonly onlyLoop = input(0);
  readonly songName = input('');
  readonly playTypeValue = input<PlayMode>('0');

  protected player!: SheetAudioPlayer<KvrPost>;
  protected authorPicture = '';
  protected chapters: ChapterBlock[] = [];

  private closer!: SheetCloser<LessonSheetResult>;
  private backPress: Subscription | null = null;

  ngOnInit(): void {
    this.openSheet();
  }

  /** Closes the sheet with the play state; a playing lesson plays on under the page. */
  close(): Promise<void> {
    return this.closer.close();
  }

  /** A numbered line's title plays that lesson; a locked line or one without audio does nothing. */
  protected switchAudio(line: LessonLine): void {
    if (line.playable && line.number !== null) {
      this.player.switchAudio(line.number);
    }
  }

  private openSheet(): void {
    const author = this.kvrAuthor();
    this.authorPicture = getMediaUrl(this.http.config.domain, author?.kvrauthorimage);
    this.chapters = chapterBlocks(this.kvrChapterList(), this.consumeFlag(), this.musicArr());
    this.player = new SheetAudioPlayer<KvrPost>(
      {
        audio: this.audio(),
        audioList: this.audioList() ?? signal<KvrPost[]>([]),
        musicArr: this.musicArr(),
        musicArrNum: this.musicArrNum(),
        nowPlayNum: this.nowPlayNum(),
        allTime: this.allTime(),
        currentTime: this.currentTime(),
        playStatus: this.playStatus(),
        playFlag: this.playFlag(),
        onlyLoop: this.onlyLoop(),
        songName: this.songName(),
        playTypeValue: this.playTypeValue(),
        kvrAuthor: author,
        kvrAudio: null,
      },
      // In the trial nothing runs on and nothing repeats, so the controls show the lesson stopped.
      { skipUnplayable: true, onlyLoopEnded: () => this.player.stopPlay() },
    );
    this.closer = new SheetCloser(
      this.host.nativeElement,
      this.sheetResult,
      () => this.result(),
      () => this.teardown(),
    );
    this.closer.bind();
    // Closes itself and passes the press on, so the tab page's rule finds this sheet already closing.
    this.backPress = this.backButton.subscribe(BackPriority.sheet, (next) => {
      void this.close();
      next();
    });
    this.destroyRef.onDestroy(() => this.closer.destroy());
  }

  private result(): LessonSheetResult {
    return { ...this.player.result(), kvrAuthor: this.kvrAuthor() };
  }

  private teardown(): void {
    this.player.detach();
    this.backPress?.unsubscribe();
    this.backPress = null;
  }
}
