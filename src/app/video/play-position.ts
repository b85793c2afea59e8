/** The local-storage entry that holds every video's last position, keyed by content id. */
export const PLAY_POSITION_KEY = 'videoPlay';

/** The stored positions, or an empty set when the entry is absent, unreadable or not an object. */
function readPositions(): Record<string, unknown> {
  let text: string | null = null;
  try {
    text = localStorage.getItem(PLAY_POSITION_KEY);
  } catch {
    return {};
  }
  if (!text) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The saved position in seconds of the content `id`, or null when none is saved. */
export function getCurrentPlayTime(id: string): number | null {
  if (!id) {
    return null;
  }
  const value = readPositions()[id];
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * Files `seconds` (whole seconds) as the position of the content `id`. The entry is read again
 * just before the write, so positions filed meanwhile by other video screens stay.
 */
export function saveCurrentPlayTime(id: string, seconds: number): void {
  if (!id) {
    return;
  }
  const positions = readPositions();
  positions[id] = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  try {
    localStorage.setItem(PLAY_POSITION_KEY, JSON.stringify(positions));
  } catch {
    // A full or blocked storage only loses the resume point; the screen still leaves normally.
  }
}
