import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { PAGE_FRAME } from '../../../shared/page-frame';

/** One card of a help screen: a numbered question with its answer, or a closing note alone. */
export interface HelpCard {
  /** The question with its number ("1、…"); none on a closing card. */
  readonly question?: string;
  /** A question too long for one heading line. */
  readonly twoline?: boolean;
  /** The answer's paragraphs, one per line break. */
  readonly answer: readonly string[];
}

/** The shared frame of the help answer screens: title bar, cards, and the way back to the index. */
@Component({
  selector: 'app-help-answer',
  imports: [PAGE_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" (click)="goback()" aria-label="返回">
            <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="helps">
        @for (card of cards(); track $index) {
          <div class="ever">
            @if (card.question) {
              <h2 class="ask" [class.twoline]="card.twoline">{{ card.question }}</h2>
            }
            <div class="cont">
              @for (line of card.answer; track $index) {
                <p>{{ line }}</p>
              }
            </div>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    /* The frame's header and content must sit straight in the route page's box. */
    :host {
      display: contents;
    }
    ion-toolbar {
      --background: #fff;
      --color: #333;
      --border-width: 0 0 0.55px 0;
    }
    ion-title {
      text-align: center;
    }
    ion-content {
      --background: #f6f6f6;
    }
    .helps {
      padding: 10px 0;
    }
    .ever {
      margin-bottom: 10px;
      padding: 0 15px 12px;
      background: #fff;
    }
    .ever:last-child {
      margin-bottom: 0;
    }
    .ask {
      margin: 0 0 8px;
      overflow: hidden;
      border-bottom: 0.55px solid #e5e5e5;
      color: #ff6d33;
      font-size: 16px;
      font-weight: normal;
      line-height: 40px;
    }
    .ask.twoline {
      padding: 8.5px 0;
      line-height: 22.5px;
    }
    .cont {
      padding-top: 4px;
      color: #555;
      font-size: 14px;
      line-height: 23px;
    }
    .cont p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpAnswerComponent {
  private readonly nav = inject(NavController);

  readonly title = input.required<string>();
  readonly cards = input.required<readonly HelpCard[]>();

  constructor() {
    addIcons({ chevronBack });
  }

  /** Back to the help index; no event, the index stays as it was. */
  goback(): void {
    void this.nav.navigateBack('/help');
  }
}

/** The closing card of the screens whose questions may need the service desk. */
export const CALL_US: HelpCard = {
  answer: [
    '以上方法仍未解决您的问题？请在「我的」-「联系我们」中找到客服电话，拨打电话与我们联系，我们会尽快为您处理。',
  ],
};
