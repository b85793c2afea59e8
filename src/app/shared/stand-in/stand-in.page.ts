import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * A screen that is linked to already but not built yet: its header with the back arrow and the
 * title that its route gives in `data.title`, and a short note.
 */
@Component({
  selector: 'app-stand-in',
  templateUrl: 'stand-in.page.html',
  styleUrl: 'stand-in.page.scss',
  standalone: false,
})
export class StandInPage {
  protected readonly title = String(inject(ActivatedRoute).snapshot.data['title'] ?? '');
}
