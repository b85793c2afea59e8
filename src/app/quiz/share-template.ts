/** The page title while engine 3's share overlay shows. */
export const SHARE_TITLE_TEMPLATE = '注意！有个智商指数达{score}分的超人潜藏在你的朋友圈';

/**
 * Fills the "{name}" places of a share text. Values go in as written (a "$&" in a name is no
 * replacement pattern) and a missing or empty value leaves the place empty, never "undefined".
 */
export function fillTemplate(template: string, values: Readonly<Record<string, unknown>>): string {
  return template.replace(/\{(\w+)\}/g, (_place, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  });
}
