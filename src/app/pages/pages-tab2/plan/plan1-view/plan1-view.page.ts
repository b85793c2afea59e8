/*
 * Shows a plan's chapters and lets the user mark each as studied. The base screen takes its
 * request from send() and hands the loaded node to show(), which also fills the study marks from
 * the children. A toggle change goes through those marks, which decide whether a request is sent
 * and what the toggle should read afterwards.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../../event-emitter.service';
import { KvrUserDesignPlan, PlanNodeView, planRowLabel } from '../../../../models/kvr-plan';
import { PlanViewScreen } from '../../../../plans/plan-screen';
import { PlansApi } from '../../../../plans/plans-api';
import { StudyMarks } from '../../../../plans/study-marks';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';

/** A plan's chapters, each with its study mark, as the way into the chapter view. */
@Component({
  selector: 'app-plan1-view',
  templateUrl: 'plan1-view.page.html',
  styleUrl: '../plan-view.scss',
  standalone: false,
})
export class Plan1ViewPage extends PlanViewScreen {
  private readonly plans = inject(PlansApi);
  private readonly nav = inject(NavController);
  private readonly events = inject(EventEmitterService);
  private readonly feedback = inject(FeedbackService);

  protected readonly marks = new StudyMarks();
  protected readonly rowLabel = planRowLabel;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  protected send(body: Record<string, unknown> | null) {
    return this.plans.enterPlan(body);
  }

  protected override show(view: PlanNodeView): void {
    super.show(view);
    // The marks must be refilled with each loaded view, otherwise the toggles would reflect the
    // previous chapters.
    this.marks.load(view.children);
  }

  /**
   * A chapter without an id still opens the next screen, with an empty id in the query.
   */
  protected openChapter(chapter: KvrUserDesignPlan): void {
    void this.nav.navigateForward(['/plan2-view'], {
      queryParams: { kvrUserDesignPlanId: chapter.kvrUserDesignPlanId ?? '' },
    });
  }

  /** A user's change of a chapter's toggle; a refused or lost request puts the toggle back. */
  protected async switchStudyStatus(event: Event, chapter: KvrUserDesignPlan): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const id = chapter.kvrUserDesignPlanId;
    // A null id cannot be sent, so the callback rejects, which takes the same path as a lost
    // request.
    const outcome = await this.marks.change(id, on, (status) =>
      id === null ? Promise.reject(new Error('no id')) : this.plans.switchStatus(id, status),
    );
    // The control has already moved on screen by the time a change is ignored, so it is set back
    // by hand to the recorded mark.
    if (outcome.kind === 'ignored' && toggle) {
      toggle.checked = this.marks.isOn(id);
    }
    if (outcome.kind === 'refused' && outcome.message) {
      void this.feedback.customToast(outcome.message);
    }
  }

  /**
   * The event goes out before the navigation starts, so listeners hear "study" first.
   */
  goback(): void {
    this.events.eventEmit.emit('study');
    void this.nav.navigateBack('/tabs/tab2-study');
  }
}
