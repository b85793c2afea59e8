/*
 * Collects photos for an application and uploads them together under the id taken from the query
 * parameters. A picked file is converted to base64 and offered to addPhoto, which returns either a
 * new list or a toast text. The `photos` signal is the one list that adding, removing and sending
 * work on, and a successful upload moves on to the my tab.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { LocalFile } from '../../../../native/file-transfer';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { PicturePicker, squarePictureSources } from '../../../../shared/picture-picker';
import { HeldPhoto, addPhoto, joinPhotos, removePhoto } from '../../../../teacher/photo-list';
import { NOT_A_PICTURE, jpegBase64 } from '../../../../teacher/picture-data';
import { ProposerApi } from '../../../../teacher/proposer-api';

/** The application photos: 210-pixel squares from the camera or the album. */
export const applicationPictures = squarePictureSources(210);

/** The teacher application, step two: up to five photos, sent under the application's id. */
@Component({
  selector: 'app-pic',
  templateUrl: 'pic.page.html',
  styleUrl: 'pic.page.scss',
  standalone: false,
})
export class PicPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly api = inject(ProposerApi);
  private readonly pictures = inject(PicturePicker);
  private readonly feedback = inject(FeedbackService);

  protected params: Record<string, unknown> = {};
  /** The pictures, kept only here and only while the screen lives. */
  protected readonly photos = signal<HeldPhoto[]>([]);
  protected readonly sending = signal(false);
  /**
   * Handed out once per attempt, also when addPhoto refuses: if key 2 is refused the next photo
   * gets 3, so removal by key cannot hit another photo.
   */
  private nextKey = 1;

  constructor() {
    addIcons({ addCircleOutline });
  }

  /**
   * Ionic may keep the page alive, so the id is read on each entry and not once in the
   * constructor.
   */
  ionViewWillEnter(): void {
    this.readParams();
  }

  private readParams(): void {
    this.params = { ...this.route.snapshot.queryParams };
  }

  openUpload(): void {
    void this.presentActionSheet();
  }

  presentActionSheet(): Promise<void> {
    // The photos stay in this screen only: the picker hands them here and keeps nothing.
    return this.pictures.offer(applicationPictures, (picture) => this.keepPicture(picture));
  }

  private async keepPicture(picture: LocalFile): Promise<void> {
    const base64 = await jpegBase64(picture);
    if (base64 === null) {
      void this.customToast(NOT_A_PICTURE);
      return;
    }
    // The list is read after the conversion has ended, so a photo removed in the meantime is not
    // brought back.
    const outcome = addPhoto(this.photos(), base64, this.nextKey++);
    if (outcome.ok) {
      this.photos.set(outcome.list);
    } else {
      void this.customToast(outcome.toast);
    }
  }

  protected dataUrl(photo: HeldPhoto): string {
    return 'data:image/jpeg;base64,' + photo.base64;
  }

  close(photo: HeldPhoto): void {
    this.photos.update((list) => removePhoto(list, photo.key));
  }

  async registerTeaPic(): Promise<void> {
    if (this.sending()) {
      return;
    }
    const id = this.params['kvrproposerid'];
    this.sending.set(true);
    try {
      // A missing id, or one repeated in the URL and thus an array, is sent as an empty string.
      const reply = await this.api.upload(typeof id === 'string' ? id : '', joinPhotos(this.photos()));
      if (reply.ok) {
        void this.customToast(reply.value);
        await this.nav.navigateForward('/tabs/tab5-my');
      } else {
        void this.customToast(reply.toast);
      }
    } finally {
      // Cleared only once navigation has settled, so a tap during the transition sends nothing
      // twice; a failure clears it too, allowing another try.
      this.sending.set(false);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }
}
