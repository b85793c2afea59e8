/*
 * Shows the signed-in user's record and leads from it to the field editors, the avatar upload and
 * the log-out. Entering the screen reloads the record into the userInfo signal, from which the
 * display texts and the avatar are computed. A fresh upload overrides the avatar until a later
 * reload succeeds. Rows that open an editor ask the account service again before they navigate, so
 * they do not rely on the record already on screen.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { signedInUser } from '../../../account/account-form';
import { AccountService, LogoutRoute } from '../../../account/account.service';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrUser } from '../../../models/kvr-user';
import { LocalFile } from '../../../native/file-transfer';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { DEFAULT_AVATAR, getMediaUrl } from '../../../shared/media-url';
import { PicturePicker } from '../../../shared/picture-picker';
import { backToMyTab } from '../../../shared/navigation';
import { AvatarUploader, cameraOptions, imageOptions } from './avatar-upload';
import { profileTexts } from './profile-rows';

/**
 * Handed unchanged to the account service: an empty object as the body, the log-in screen as
 * target and the home tab as the way out when the logout is refused.
 */
const signOutRoute: LogoutRoute = {
  body: {},
  announce: true,
  target: { url: '/login', move: 'forward' },
  fallback: '/tabs/tab1-home',
  toast: 'middle',
};

/** The profile: the user's record, the way into each editor, the avatar and the log-out. */
@Component({
  selector: 'app-edit-info',
  templateUrl: 'edit-info.page.html',
  styleUrl: 'edit-info.page.scss',
  standalone: false,
})
export class EditInfoPage {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly events = inject(EventEmitterService);
  private readonly feedback = inject(FeedbackService);
  private readonly pictures = inject(PicturePicker);
  private readonly avatars = inject(AvatarUploader);

  /**
   * Has to stay below the http field, because field initialisers run from top to bottom.
   */
  protected readonly config = this.http.config.domain;
  readonly cameraOptions = cameraOptions;
  readonly imageOptions = imageOptions;

  /**
   * Starts as an empty object, so the texts show their prompts and the avatar its default until a
   * check succeeds.
   */
  protected readonly userInfo = signal<Partial<KvrUser>>({});
  /** The picture just uploaded, shown until the next reload brings the server's record. */
  private readonly uploadedAvatar = signal<string | null>(null);
  /**
   * Only null falls through to the record. A relative path there gets the base address in front,
   * and an unset one gives the default picture.
   */
  protected readonly avatar = computed(
    () => this.uploadedAvatar() ?? getMediaUrl(this.config, this.userInfo().kvruserimage, DEFAULT_AVATAR),
  );
  protected readonly texts = computed(() => profileTexts(this.userInfo()));

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  /**
   * Ionic can keep a page alive while another covers it, so this hook also runs on the way back
   * from an editor, where ngOnInit would not.
   */
  ionViewWillEnter(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const user = await signedInUser(this.account);
    // Without a user the old record and any uploaded picture stay on screen, and nothing is
    // reported.
    if (user) {
      // Both signals change with no await between them, so the view does not render a mix of the
      // two states.
      this.uploadedAvatar.set(null);
      this.userInfo.set(user);
    }
  }

  goback(): void {
    // The my tab reloads the user on this event, so it shows what was edited here.
    void backToMyTab(this.events, this.nav);
  }

  eidtUsername(): Promise<void> {
    return this.openSignedIn('/edit-username');
  }

  eidtRealname(): Promise<void> {
    return this.openSignedIn('/edit-realname');
  }

  eidtIdCard(): Promise<void> {
    return this.openSignedIn('/editidcard');
  }

  upPhone(): Promise<void> {
    return this.openSignedIn('/upphone1');
  }

  eidtSign(): Promise<void> {
    return this.openSignedIn('/editsign');
  }

  resetpwd(): Promise<void> {
    return this.openSignedIn('/resetpwd');
  }

  /** A fresh check before each guarded row: signed in opens it, a refusal shows why. */
  private async openSignedIn(url: string): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      // No reply means no move and no message; the user can simply tap the row again.
      return;
    }
    // The answer noUser matches neither branch, so the tap has no effect.
    if (state.kind === 'signedIn') {
      await this.nav.navigateForward(url);
    } else if (state.kind === 'refused' && state.message) {
      void this.customToast(state.message);
    }
  }

  openUpload(): void {
    void this.presentActionSheet();
  }

  /**
   * The arrow keeps this bound to the page when the picker hands over the chosen picture later.
   */
  presentActionSheet(): Promise<void> {
    return this.pictures.offer({ camera: this.cameraOptions, library: this.imageOptions }, (picture) =>
      this.uploadImage(picture),
    );
  }

  async uploadImage(picture: LocalFile): Promise<void> {
    const outcome = await this.avatars.upload(picture);
    if (outcome.kind === 'uploaded') {
      const src = outcome.src;
      await this.presentLoading(() => {
        // The indicator appears for every accepted upload, but a reply that names no picture
        // leaves the avatar as it is.
        if (src !== null) {
          this.uploadedAvatar.set(src);
        }
      });
    } else if (outcome.kind === 'refused' && outcome.message) {
      void this.customToast(outcome.message);
    } else {
      // Reached by a failed transfer and also by a refusal with an empty message.
      void this.customToast('上传失败');
    }
  }

  signout(): Promise<void> {
    return this.account.logout(signOutRoute);
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }

  presentLoading(action: () => void): Promise<void> {
    return this.feedback.presentLoading(action, 1000);
  }
}
