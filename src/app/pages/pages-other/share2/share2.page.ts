import { Component } from '@angular/core';

/** How a shared link looks when a content source was detected: a mascot and an open button. */
@Component({
  selector: 'app-share2',
  templateUrl: 'share2.page.html',
  styleUrl: 'share2.page.scss',
  standalone: false,
})
export class Share2Page {}
