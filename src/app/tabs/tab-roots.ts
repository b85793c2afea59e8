/** Addresses on which the tab page's exit rule acts, compared as whole texts. */
export const TAB_ROOTS: readonly string[] = [
  '/tabs',
  '/tabs/tab1-home',
  '/tabs/tab2-study',
  '/tabs/tab3-note',
  '/tabs/tab4-heart',
  '/tabs/tab5-my',
];

export function isTabRoot(url: string): boolean {
  return TAB_ROOTS.includes(url);
}
