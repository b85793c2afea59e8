import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { backToMyTab } from '../../../shared/navigation';

/** The invitation to businesses to become regional agents of the app. */
@Component({
  selector: 'app-join',
  templateUrl: 'join.page.html',
  styleUrl: 'join.page.scss',
  standalone: false,
})
export class JoinPage {
  private readonly nav = inject(NavController);
  private readonly eventEmitService = inject(EventEmitterService);

  constructor() {
    addIcons({ chevronBack });
  }

  /** Tells the my tab to reload, then goes back to it. */
  goback(): void {
    void backToMyTab(this.eventEmitService, this.nav);
  }
}
