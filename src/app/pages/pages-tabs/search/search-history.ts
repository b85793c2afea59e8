/** The local-storage key of the search history: a JSON array of texts, oldest first. */
export const SEARCH_HISTORY_KEY = 'searchHistory';

/** The most entries the history keeps after an addition. */
export const HISTORY_LIMIT = 9;

/**
 * The history as stored. Anything but a JSON array of texts (a half-written value, an object, a
 * list holding numbers) counts as no history, so the screen starts clean and its next write
 * repairs the key.
 */
export function readSearchHistory(stored: string | null): string[] {
  if (stored === null) {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? [...value] : [];
}

/**
 * The history after a search for `text`: the same list when the text is empty or already in it
 * (compared exactly, blanks included), else the text appended at the end. When that leaves 10
 * entries or more, the entry at (length − 9) goes: from a full list that is the second-oldest,
 * so the very first search stays until the user removes it.
 */
export function withSearch(list: readonly string[], text: string): readonly string[] {
  if (text === '' || list.includes(text)) {
    return list;
  }
  const next = [...list, text];
  return next.length > HISTORY_LIMIT ? withoutEntry(next, next.length - HISTORY_LIMIT) : next;
}

/** The history without the entry at `index`; an index outside the list changes nothing. */
export function withoutEntry(list: readonly string[], index: number): readonly string[] {
  return index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : list;
}

/** The stored history; storage that cannot be read gives none. */
export function loadSearchHistory(storage: Storage = localStorage): string[] {
  try {
    return readSearchHistory(storage.getItem(SEARCH_HISTORY_KEY));
  } catch {
    return [];
  }
}

/**
 * Writes the whole history. A refused write (storage full or switched off) keeps the screen
 * working with the list in memory.
 */
export function saveSearchHistory(list: readonly string[], storage: Storage = localStorage): void {
  try {
    storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(list));
  } catch {
    // Nothing to tell the user: the next change tries again.
  }
}
