/*
 * Checks the avatar upload in two layers: first how the reply text is turned into an outcome, then
 * how the uploader builds the transfer and passes its answer through that reader. The transfer
 * port is a stub that records each call and returns whatever `answer` yields at that moment, so a
 * test can swap the answer before uploading.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../../../http.service';
import { FileTransferError, FileTransferPort, LocalFile, UploadOptions } from '../../../native/file-transfer';
import { AvatarOutcome, AvatarUploader, readAvatarReply } from './avatar-upload';

const domain = 'https://api.kovira.test/api';

describe('readAvatarReply', () => {
  // Each row holds a label, the raw body and the outcome. Only the text "1" counts as success, so
  // the number 1 ends as a refusal with its message. A success without a usable path is still an
  // upload, with a null address. Bodies that cannot be parsed, or that parse to something other
  // than an object, such as "ok" in quotes or null, are failures and not refusals.
  const cases: [string, string, AvatarOutcome][] = [
    [
      'relative path gets the base address',
      '{"status":"1","message":"上传成功","data":"/upload/a.png"}',
      { kind: 'uploaded', src: domain + '/upload/a.png' },
    ],
    [
      'full address stays as it is',
      '{"status":"1","message":"","data":"https://cdn.test/a.png"}',
      { kind: 'uploaded', src: 'https://cdn.test/a.png' },
    ],
    [
      'success without a path names no picture',
      '{"status":"1","message":"","data":null}',
      { kind: 'uploaded', src: null },
    ],
    [
      'success with a number in data names no picture',
      '{"status":"1","message":"","data":5}',
      { kind: 'uploaded', src: null },
    ],
    [
      'refusal carries the message',
      '{"status":"0","message":"图片过大","data":null}',
      { kind: 'refused', message: '图片过大' },
    ],
    [
      'status 1 as a number is no success',
      '{"status":1,"message":"x","data":"/a.png"}',
      { kind: 'refused', message: 'x' },
    ],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', { kind: 'failed' }],
    ['an empty body', '', { kind: 'failed' }],
    ['JSON that is not an envelope', '"ok"', { kind: 'failed' }],
    ['JSON null', 'null', { kind: 'failed' }],
  ];
  it.each(cases)('%s', (_label, body, expected) => {
    expect(readAvatarReply(body, domain)).toEqual(expected);
  });
});

describe('AvatarUploader', () => {
  let calls: { url: string; file: LocalFile; options: UploadOptions }[];
  let answer: () => Promise<{ responseCode: number; response: string }>;
  const picture: LocalFile = { uri: 'file:///photos/1.jpg' };

  beforeEach(() => {
    // A token stored by one test would otherwise add a header in the next.
    localStorage.clear();
    calls = [];
    // The default is an accepted upload with a relative path. The uploader reads only the response
    // text; it does not look at the response code.
    answer = async () => ({
      responseCode: 200,
      response: '{"status":"1","message":"","data":"/upload/n.png"}',
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { config: { domain, apkName: 'kovira.apk' } } },
        {
          provide: FileTransferPort,
          useValue: {
            upload: (url: string, file: LocalFile, options: UploadOptions) => {
              calls.push({ url, file, options });
              // `answer` is called here, at upload time, which is why replacing it inside a test
              // takes effect.
              return answer();
            },
          },
        },
      ],
    });
  });

  it('sends the file in the field "image" as JPEG with the stored token', async () => {
    localStorage.setItem('token', 'tok-9');
    const outcome = await TestBed.inject(AvatarUploader).upload(picture);
    expect(outcome).toEqual({ kind: 'uploaded', src: domain + '/upload/n.png' });
    // Comparing the whole list also proves that there was a single transfer. The address is passed
    // through encodeURI, which leaves this one unchanged.
    expect(calls).toEqual([
      {
        url: domain + '/uploadAvatar',
        file: picture,
        options: { fileKey: 'image', mimeType: 'image/jpeg', headers: { token: 'tok-9' } },
      },
    ]);
  });

  it('leaves the token header out when no token is stored', async () => {
    await TestBed.inject(AvatarUploader).upload(picture);
    // The header is absent altogether, neither empty nor the text "null".
    expect(calls[0].options.headers).toEqual({});
  });

  it('a failed transfer comes back as failed, never as a rejection', async () => {
    // The uploader's catch drops the error and its code, so callers have only the outcome to
    // handle and need no catch of their own.
    answer = () => Promise.reject(new FileTransferError(500));
    await expect(TestBed.inject(AvatarUploader).upload(picture)).resolves.toEqual({ kind: 'failed' });
  });
});
