import { Injectable, computed, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { HttpService } from '../../../http.service';
import { KvrAudio, KvrAuthor, asRecordList, dataMember } from '../../../models';
import { isHandedOver, openPlayerSheet } from '../../../audio/hand-over';
import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { buildAudioPlaylist, lastIndexOfAudio, playCountPath } from '../../../audio/playlist';
import { ScreenAudioPlayer } from '../../../audio/screen-player';
import { getMediaUrl } from '../../../shared/media-url';
import { SheetResult } from '../../../shared/sheet-result';

/** The author shown before the first daily audio has come. */
const HOUSE_AUTHOR: KvrAuthor = { kvrauthorname: 'Quelmar工作室' };

/** The home tab's daily audio: its playlist, its one audio element and the mini player's state. */
@Injectable()
export class HomeDailyAudio {
  private readonly http = inject(HttpService);
  private readonly modals = inject(ModalController);
  private readonly sheetResult = inject(SheetResult);
  private loaded = false;

  readonly player = new ScreenAudioPlayer<KvrAudio>(inject(AUDIO_ELEMENT_FACTORY)(), (id) =>
    this.http.ajaxGet(playCountPath(id)),
  );

  /** The current record's author; the house name until the first reply. */
  readonly author = computed<KvrAuthor | null>(() =>
    this.loaded || this.player.records().length ? (this.player.current()?.kvrAuthor ?? null) : HOUSE_AUTHOR,
  );
  readonly cover = computed(() => getMediaUrl(this.http.config.domain, this.player.current()?.kvraudiocover));

  /** Puts the tab's audio element into the tab's page, where it lives as long as the tab does. */
  mount(host: HTMLElement): void {
    const audio = this.player.audio;
    if (audio instanceof Node) {
      host.append(audio);
    }
  }

  /** Asks for the daily audio and loads its first track (part of every reload). */
  load(): void {
    void this.getAudio();
  }

  async getAudio(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.http.ajaxGet('/getAudio');
    } catch {
      // A failed request keeps the playlist and record as they were.
      return;
    }
    const p = this.player;
    if (isHandedOver(p.audio)) {
      // An open player sheet plays from the list it was given; the next reload brings the new one.
      return;
    }
    if (p.playFlag()) {
      // Started while the reply was on its way: loading the new first track stops the element.
      p.stopPlay();
    }
    const records = asRecordList<KvrAudio>(dataMember(dataMember(reply, 'data'), 'oneKvrAudio'));
    this.loaded = true;
    this.organizeAudioData(records);
    this.player.attachEnd();
  }

  /** Builds the playlist and loads the entry of the first record (its last position in the list). */
  organizeAudioData(records: KvrAudio[]): void {
    const entries = buildAudioPlaylist(this.http.config.domain, records);
    const first = records[0];
    this.player.setList(records, entries);
    const index = first ? lastIndexOfAudio(entries, first.kvraudioid, this.player.nowPlayNum()) : 0;
    this.player.nowPlayNum.set(Math.min(index, Math.max(entries.length - 1, 0)));
    this.fillAudioData();
  }

  fillAudioData(): void {
    if (this.player.musicArr().length) {
      this.player.attrMusic(this.player.nowPlayNum());
    } else {
      this.player.songName.set('');
    }
  }

  /** The row and the bar's play picture. Nothing to play before the first daily audio has come. */
  playOrPauseAudio(): void {
    const p = this.player;
    if (p.playFlag()) {
      p.stopPlay();
    } else if (p.hasTrack) {
      p.miniShown.set(true);
      p.autoPlay();
    }
  }

  closeMiniAudio(): void {
    this.player.closeMiniAudio();
  }

  /** Before every navigation away and when another tab is selected: pause, hide, rewind. */
  stopOnLeave(): void {
    this.player.stopOnLeave();
  }

  /** The middle of the bar: the full player sheet over the home tab. */
  async bigAudio(): Promise<void> {
    if (!this.player.musicArr().length) {
      return;
    }
    // The sheet's code is loaded on its first opening, so the home tab starts without it.
    const { Tab1videoPage } = await import('../tab1video/tab1video.page');
    const p = this.player;
    await openPlayerSheet(this.modals, this.sheetResult, Tab1videoPage, p.sheetProps(), {
      detachEnd: () => p.detachEnd(),
      attachEnd: () => p.attachEnd(),
      takeBack: (result) => p.takeBack(result),
    });
  }
}
