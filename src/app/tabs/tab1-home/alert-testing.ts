// A stand-in for Ionic's alert controller, shared by the specs of the home tab's alerts. Imported
// by specs only.

interface FakeButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** One alert as created: its options, the element parts Ionic renders, and how it closed. */
export interface FakeAlert {
  options: Record<string, unknown>;
  element: HTMLElement & { subHeader?: string };
  presented: boolean;
  /** The role it was closed with ("backdrop" for a tap beside it), or null while open. */
  closedWith: string | null;
  /** Runs the button's handler and closes the alert unless the handler keeps it (false). */
  tap(text: string): void;
  /** Closes it as the back button or a tap beside it would. */
  close(role?: string): void;
}

/**
 * Alerts rendered the way Ionic does with markup messages on: a frame holding a head and a
 * message area. With `plainMessages` the message is rendered as text, as Ionic does by default.
 */
export function fakeAlerts(plainMessages = false) {
  const created: FakeAlert[] = [];
  const controller = {
    create: async (options: Record<string, unknown>) => {
      const element = document.createElement('ion-alert') as FakeAlert['element'];
      const frame = document.createElement('div');
      frame.className = 'alert-wrapper';
      const head = document.createElement('div');
      head.className = 'alert-head';
      const message = document.createElement('div');
      message.className = 'alert-message';
      const text = typeof options['message'] === 'string' ? options['message'] : '';
      if (plainMessages) {
        message.textContent = text;
      } else {
        message.innerHTML = text;
      }
      frame.append(head, message);
      element.append(frame);
      element.subHeader = options['subHeader'] as string | undefined;

      let closed: (value: { role?: string }) => void = () => undefined;
      const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
      const alert: FakeAlert = {
        options,
        element,
        presented: false,
        closedWith: null,
        tap(label: string) {
          const button = (options['buttons'] as FakeButton[]).find((b) => b.text === label);
          if (button?.handler?.() !== false) this.close(button?.role ?? '');
        },
        close(role = 'backdrop') {
          if (alert.closedWith !== null) return;
          alert.closedWith = role;
          closed({ role });
        },
      };
      Object.assign(element, {
        present: async () => void (alert.presented = true),
        dismiss: async () => {
          const open = alert.closedWith === null;
          alert.close('dismiss');
          return open;
        },
        onDidDismiss: () => didDismiss,
      });
      created.push(alert);
      return element;
    },
  };
  return { controller, created };
}
