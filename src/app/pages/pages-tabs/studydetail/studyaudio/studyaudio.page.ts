import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { modalAround } from '../../../../audio/hand-over';
import { MediaElementLike } from '../../../../audio/media';
import { PlayerSheetClosing } from '../../../../audio/sheet-closing';
import {
  SheetAudioPlayer,
  SingleTrackResult,
  singleTrackPlayer,
  singleTrackResult,
} from '../../../../audio/sheet-player';
import { HttpService } from '../../../../http.service';
import { KvrAuthor } from '../../../../models';
import { getMediaUrl } from '../../../../shared/media-url';

/**
 * The single-track player sheet: it drives the one track its opener has loaded into the
 * opener's own element (play, pause, seek, time texts) and hands {playFlag, currentTime, allTime}
 * back on every closing. It never changes the track, so the loop, previous, next and list
 * controls are greyed and do nothing. The interpretation page opens it as `app-studyaudio`, the
 * free lesson page as `app-freeaudio`.
 */
@Component({
  selector: 'app-studyaudio, app-freeaudio',
  templateUrl: 'studyaudio.page.html',
  styleUrl: 'studyaudio.page.scss',
  standalone: true,
  imports: [IonContent],
})
export class StudyaudioPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly closing = new PlayerSheetClosing<SingleTrackResult>();

  // The opener's state, read once when the sheet opens; the engine holds it from then on.
  /** Missing only when the screen is reached by its route, without an opener. */
  readonly audio = input<MediaElementLike | null>(null);
  readonly kvrAuthor = input<KvrAuthor | null>(null);
  readonly songName = input('');
  readonly allTime = input(0);
  readonly currentTime = input(0);
  readonly playFlag = input(false);

  protected player: SheetAudioPlayer<never> | null = null;
  protected authorPicture = '';
  /** The slider's value while a finger is on it; time updates do not move it meanwhile. */
  protected readonly dragValue = signal<number | null>(null);
  protected readonly sliderValue = computed(() => this.dragValue() ?? this.player?.percent() ?? 0);

  ngOnInit(): void {
    this.openSheet();
  }

  /** Closes the sheet with the play state; a playing track plays on under the opener. */
  async close(): Promise<void> {
    const inSheet = modalAround(this.host.nativeElement) !== null;
    await this.closing.close();
    if (!inSheet) {
      // Reached as a screen by its route: the down arrow leaves it.
      await this.nav.back();
    }
  }

  protected playOrPauseAudio(): void {
    this.player?.playOrPauseAudio();
  }

  protected onSlide(event: Event): void {
    this.dragValue.set(Number((event.target as HTMLInputElement).value));
  }

  /** Letting go of the slider seeks; the texts and the fill follow at the next time update. */
  protected onRelease(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    if (value !== '') {
      this.player?.seek(Number(value));
    }
    this.dragValue.set(null);
  }

  private openSheet(): void {
    const audio = this.audio();
    this.authorPicture = getMediaUrl(this.http.config.domain, this.kvrAuthor()?.kvrauthorimage);
    this.player = audio
      ? singleTrackPlayer({
          audio,
          kvrAuthor: this.kvrAuthor(),
          songName: this.songName(),
          allTime: this.allTime(),
          currentTime: this.currentTime(),
          playFlag: this.playFlag(),
        })
      : null;
    this.closing.open(
      () => this.result(),
      () => this.player?.detach(),
      () => this.close(),
    );
  }

  private result(): SingleTrackResult {
    return this.player
      ? singleTrackResult(this.player)
      : { playFlag: false, currentTime: this.currentTime(), allTime: this.allTime() };
  }
}
