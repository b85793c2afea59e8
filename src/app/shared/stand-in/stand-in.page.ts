import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AppEvent, EventEmitterService } from '../../event-emitter.service';

/** What a browser test may do on a stand-in: send the events the real screen will send. */
interface StandInTestHooks {
  __standIn?: { emit(event: AppEvent): void };
}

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

  constructor() {
    // The checkout desks are stand-ins for now; in the e2e build a test can make one announce a
    // purchase ("consumeFlag", "reasonBookConsumeFlag") as the real desk will.
    if (environment.nativeLog) {
      const bus = inject(EventEmitterService).eventEmit;
      (globalThis as StandInTestHooks).__standIn = { emit: (event) => bus.emit(event) };
    }
  }
}
