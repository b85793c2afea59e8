/** The envelope of every reply of the service. `status` is always compared as a text. */
export interface ApiReply<T = unknown> {
  status: string;
  message: string;
  data: T | null;
}

/** Reads a reply of unknown shape defensively: a missing or wrong-typed member becomes empty. */
export function asReply<T = unknown>(value: unknown): ApiReply<T> {
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const status = record['status'];
  const message = record['message'];
  return {
    status: typeof status === 'string' ? status : typeof status === 'number' ? String(status) : '',
    message: typeof message === 'string' ? message : '',
    data: (record['data'] ?? null) as T | null,
  };
}
