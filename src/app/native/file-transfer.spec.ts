import { TestBed } from '@angular/core/testing';

import { FileTransferError, FileTransferPort, UploadOptions } from './file-transfer';
import { NativeCall, NativeLog } from './native-log';

describe('FileTransferPort.upload', () => {
  let requests: { url: string; init?: RequestInit }[];
  let answer: (url: string) => Promise<Response>;
  let recorded: NativeCall[];
  const options: UploadOptions = {
    fileKey: 'image',
    mimeType: 'image/jpeg',
    headers: { token: 'secret-token' },
  };

  beforeEach(() => {
    requests = [];
    recorded = [];
    answer = async () => new Response('{"status":"1"}', { status: 200 });
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      requests.push({ url, init });
      return answer(url);
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeLog,
          useValue: {
            record: (service: string, method: string, ...args: unknown[]) =>
              recorded.push({ service, method, args, at: 0 }),
            scripted: () => undefined,
          },
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts one multipart part under the field key, typed as asked, with the headers', async () => {
    const file = new File(['png-bytes'], 'me.png', { type: 'image/png' });
    const result = await TestBed.inject(FileTransferPort).upload(
      'https://s.test/uploadAvatar',
      { uri: 'me.png', file },
      options,
    );
    expect(result).toEqual({ responseCode: 200, response: '{"status":"1"}' });
    const { url, init } = requests[0];
    expect([url, init?.method, init?.headers]).toEqual([
      'https://s.test/uploadAvatar',
      'POST',
      { token: 'secret-token' },
    ]);
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['image']);
    const part = form.get('image') as File;
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('png-bytes');
  });

  it('reads a phone file from its web address first', async () => {
    answer = async (url) =>
      new Response(url.startsWith('http://localhost/_capacitor_file_') ? 'jpeg-bytes' : 'ok');
    await TestBed.inject(FileTransferPort).upload(
      'https://s.test/up',
      { uri: 'file:///data/p.jpg', webPath: 'http://localhost/_capacitor_file_/data/p.jpg' },
      options,
    );
    expect(requests.map((r) => r.url)).toEqual([
      'http://localhost/_capacitor_file_/data/p.jpg',
      'https://s.test/up',
    ]);
    expect(await ((requests[1].init?.body as FormData).get('image') as File).text()).toBe('jpeg-bytes');
  });

  it.each([
    ['an error status', async () => new Response('<html>502</html>', { status: 502 }), 502],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('rejects on %s', async (_label, reply, httpStatus) => {
    answer = reply;
    const upload = TestBed.inject(FileTransferPort).upload(
      'https://s.test/up',
      { uri: 'a', file: new Blob(['x']) },
      options,
    );
    await expect(upload).rejects.toBeInstanceOf(FileTransferError);
    await expect(upload).rejects.toMatchObject({ httpStatus });
  });

  it('records the call without the token', async () => {
    await TestBed.inject(FileTransferPort).upload(
      'https://s.test/up',
      { uri: 'a', file: new Blob(['x']) },
      options,
    );
    expect(recorded).toHaveLength(1);
    expect(JSON.stringify(recorded)).not.toContain('secret-token');
    expect(recorded[0].args[1]).toEqual({ fileKey: 'image', mimeType: 'image/jpeg', headers: ['token'] });
  });
});
