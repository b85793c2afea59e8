import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The foot of a catalogue list inside its `ion-content`: the infinite scroll while pages remain,
 * the note "已经到底部了" once they have ended. `more` carries the scroll's event, whose target
 * is told when the page has loaded.
 */
@Component({
  selector: 'app-catalogue-tail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll threshold="15%" [disabled]="ended()" (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content
        loadingSpinner="crescent"
        loadingText="正在努力加载中..."
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
    <p class="catalogue-end" [hidden]="!ended()">已经到底部了</p>
  `,
  styles: `
    :host {
      display: block;
    }

    .catalogue-end {
      margin: 0;
      color: #999;
      font-size: 13px;
      line-height: 30px;
      text-align: center;
    }

    .catalogue-end[hidden] {
      display: none;
    }
  `,
})
export class CatalogueTailComponent {
  readonly ended = input(false);
  readonly more = output<Event>();
}
