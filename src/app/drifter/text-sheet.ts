import { ElementRef, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** The shortest text that lights up the send button. */
const MIN_LENGTH = 5;

/** A sheet's title and the class names its text card, text box and send button go by. */
export interface TextSheetLook {
  readonly title: string;
  readonly card: string;
  readonly text: string;
  readonly send: string;
}

/**
 * What the bottle and reply sheets share (their template is `text-sheet.html`): the typed text, the send button that lights up once it
 * is long enough, the guard against a second save while one is on its way, and the way out,
 * which closes the modal the sheet was opened in.
 */
export abstract class TextSheet {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly text = signal('');
  protected readonly ready = signal(false);
  /** A save on its way: further taps would post the same text twice. */
  protected readonly sending = signal(false);

  protected abstract readonly look: TextSheetLook;

  constructor() {
    addIcons({ chevronBack });
  }

  abstract send(): Promise<void>;

  protected checkLength(event: Event): void {
    this.setText((event.target as HTMLTextAreaElement | null)?.value ?? '');
  }

  protected setText(value: string): void {
    this.text.set(value);
    this.ready.set(value.length >= MIN_LENGTH);
  }

  async goback(): Promise<void> {
    const sheet = this.host.nativeElement.closest('ion-modal');
    await sheet?.dismiss({});
  }
}
