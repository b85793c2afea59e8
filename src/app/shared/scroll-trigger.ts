/** The part of an infinite scroll that its load handler talks to. */
interface ScrollTrigger {
  complete?: () => unknown;
}

/**
 * Tells the infinite scroll that raised `event` that its load has ended, so its spinner goes; a
 * load started without a scroll event (the first page) has nobody to tell.
 */
export function completeScroll(event?: Event | null): void {
  (event?.target as ScrollTrigger | null | undefined)?.complete?.();
}
