/**
 * Lets one request of a kind run at a time: a tap while it is still in flight is dropped instead
 * of sending the same change again.
 */
export class OneAtATime {
  private running = false;

  /** Whether a task is in flight now. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; resolves with its result, or undefined when dropped. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
