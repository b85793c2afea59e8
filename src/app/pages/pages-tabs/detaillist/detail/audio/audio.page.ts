import { Component, OnInit, WritableSignal, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PlayerSheetResult } from '../../../../../audio/player-sheet';
import { PlaylistSheetInputs } from '../../../../../audio/playlist-sheet';
import { PlayerSheetClosing } from '../../../../../audio/sheet-closing';
import { SheetAudioPlayer } from '../../../../../audio/sheet-player';
import { HttpService } from '../../../../../http.service';
import { KvrAuthor, KvrChapter, KvrPost, PlaylistEntry, asText } from '../../../../../models';
import { getMediaUrl } from '../../../../../shared/media-url';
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
export class AudioPage extends PlaylistSheetInputs implements OnInit {
  private readonly http = inject(HttpService);
  private readonly closing = new PlayerSheetClosing<LessonSheetResult>();

  // The lesson page's own part of its state; the common part comes with every playlist sheet.
  readonly audioList = input<WritableSignal<KvrPost[]> | null>(null);
  /** Handed by the common opening; the lesson player has no record of its own. */
  readonly kvrAudio = input<null>(null);
  readonly consumeFlag = input(false);
  readonly kvrChapterList = input<KvrChapter[]>([]);

  protected player!: SheetAudioPlayer<KvrPost>;
  protected authorPicture = '';
  protected chapters: ChapterBlock[] = [];

  ngOnInit(): void {
    this.openSheet();
  }

  /** Closes the sheet with the play state; a playing lesson plays on under the page. */
  close(): Promise<void> {
    return this.closing.close();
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
      this.openerState(this.audioList() ?? signal<KvrPost[]>([]), null, author),
      // In the trial nothing runs on and nothing repeats, so the controls show the lesson stopped.
      { skipUnplayable: true, onlyLoopEnded: () => this.player.stopPlay() },
    );
    this.closing.open(
      () => this.result(),
      () => this.player.detach(),
      () => this.close(),
    );
  }

  private result(): LessonSheetResult {
    return { ...this.player.result(), kvrAuthor: this.kvrAuthor() };
  }
}
