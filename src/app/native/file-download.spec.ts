import { TestBed } from '@angular/core/testing';

import { FileDownloadPort, expectedLength } from './file-download';
import { NativeCall, NativeLog } from './native-log';

/** A body that arrives in the given chunks, then ends or breaks off with an error. */
function streamed(chunks: number[], breaks = false): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      if (breaks) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
}

describe('FileDownloadPort in a browser', () => {
  let recorded: NativeCall[];
  let script: Record<string, unknown>;
  let answer: () => Promise<Response>;
  let reports: [number, number | null][];

  beforeEach(() => {
    recorded = [];
    script = {};
    reports = [];
    vi.stubGlobal('fetch', () => answer());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeLog,
          useValue: {
            record: (service: string, method: string, ...args: unknown[]) =>
              recorded.push({ service, method, args, at: 0 }),
            scripted: (service: string, method: string) => script[`${service}.${method}`],
          },
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const download = () =>
    TestBed.inject(FileDownloadPort).download('https://s.test/download/kovira.apk', 'kovira.apk', (r, t) =>
      reports.push([r, t]),
    );

  it('reports each chunk against the announced size and resolves once all of it has come', async () => {
    answer = async () => new Response(streamed([400, 600]), { headers: { 'Content-Length': '1000' } });
    await expect(download()).resolves.toEqual({ path: 'kovira.apk' });
    expect(reports).toEqual([
      [400, 1000],
      [1000, 1000],
    ]);
    expect(recorded).toEqual([
      {
        service: 'fileDownload',
        method: 'download',
        args: ['https://s.test/download/kovira.apk', 'kovira.apk'],
        at: 0,
      },
    ]);
  });

  it('without a size it reports no total and takes the body as it ends', async () => {
    answer = async () => new Response(streamed([300]));
    await expect(download()).resolves.toEqual({ path: 'kovira.apk' });
    expect(reports).toEqual([[300, null]]);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => new Response('gone', { status: 404 })],
    [
      'a body shorter than announced',
      async () => new Response(streamed([400]), { headers: { 'Content-Length': '1000' } }),
    ],
    ['a connection lost midway', async () => new Response(streamed([400], true))],
  ])('rejects on %s', async (_, reply) => {
    answer = reply;
    await expect(download()).rejects.toThrow();
  });

  it('a scripted "fail" rejects without fetching', async () => {
    script['fileDownload.download'] = 'fail';
    answer = () => Promise.reject(new Error('fetched'));
    await expect(download()).rejects.toThrow(/scripted/);
  });

  it.each([
    [{ 'Content-Length': '1000' }, 1000],
    [{}, null],
    [{ 'Content-Length': 'lots' }, null],
    [{ 'Content-Length': '1000', 'Content-Encoding': 'gzip' }, null],
    [{ 'Content-Length': '1000', 'Content-Encoding': 'identity' }, 1000],
  ])('headers %j announce %s bytes', (headers, expected) => {
    expect(expectedLength(new Headers(headers))).toBe(expected);
  });
});
