import { Component } from '@angular/core';

import { COURSE_DESK } from '../../../purchases/desk';
import { DeskPage } from '../../../purchases/desk-page';

/** The course desk: sells the course the course page opened it with. */
@Component({
  selector: 'app-settlement',
  templateUrl: 'settlement.page.html',
  styleUrl: 'settlement.page.scss',
  standalone: false,
})
export class SettlementPage extends DeskPage {
  protected readonly desk = COURSE_DESK;
}
