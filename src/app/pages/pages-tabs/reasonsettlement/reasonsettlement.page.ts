import { Component } from '@angular/core';

import { REASON_BOOK_DESK } from '../../../purchases/desk';
import { DeskPage } from '../../../purchases/desk-page';

/** The interpretation-book desk: the course desk's screen, with the book's keys, paths and events. */
@Component({
  selector: 'app-reasonsettlement',
  templateUrl: '../settlement/settlement.page.html',
  styleUrl: '../settlement/settlement.page.scss',
  standalone: false,
})
export class ReasonsettlementPage extends DeskPage {
  protected readonly desk = REASON_BOOK_DESK;
}
