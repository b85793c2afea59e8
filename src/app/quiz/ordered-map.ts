/** The largest array index plus one: keys from here on are ordinary names in a plain object. */
const INDEX_LIMIT = 4294967295;

/** Whether a plain object would list `key` among its leading whole-number keys. */
export function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < INDEX_LIMIT;
}

/**
 * A text-keyed map in the key order of a plain object: whole numbers in plain digits first,
 * rising, then every other key in the order it was first stored. Storing a key again keeps its
 * place and replaces its value. The quizzes show options and break ties in this order, and
 * unlike a plain object no key ("__proto__", "constructor") is ever inherited.
 */
export class OrderedMap<V> {
  private readonly numbered = new Map<string, V>();
  private readonly named = new Map<string, V>();

  set(key: string, value: V): this {
    (isIndexKey(key) ? this.numbered : this.named).set(key, value);
    return this;
  }

  get(key: string): V | undefined {
    return isIndexKey(key) ? this.numbered.get(key) : this.named.get(key);
  }

  has(key: string): boolean {
    return isIndexKey(key) ? this.numbered.has(key) : this.named.has(key);
  }

  get size(): number {
    return this.numbered.size + this.named.size;
  }

  keys(): string[] {
    const numbers = [...this.numbered.keys()].sort((a, b) => Number(a) - Number(b));
    return [...numbers, ...this.named.keys()];
  }

  entries(): [string, V][] {
    return this.keys().map((key) => [key, this.get(key) as V]);
  }

  clear(): void {
    this.numbered.clear();
    this.named.clear();
  }
}
