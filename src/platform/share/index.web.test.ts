import html2canvas from 'html2canvas';
import type { View } from 'react-native';

import { createShareSheet, imageFile } from './index.web';
import { leftOutOfPicture } from './types';

jest.mock('html2canvas', () => ({ __esModule: true, default: jest.fn() }));

const capture = jest.mocked(html2canvas);
const drawn = (dataUrl: string) => ({ toDataURL: jest.fn(() => dataUrl) }) as never;
const content = {
  title: 'Pelmora',
  message: 'Pelmora https://example.com/app',
  // "hi" as the image's bytes keeps the test readable.
  imageUri: 'data:image/jpeg;base64,aGk=',
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

function useGlobal(name: 'navigator' | 'document', value: object | undefined) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

function restore(name: 'navigator' | 'document', real: PropertyDescriptor | undefined) {
  Reflect.deleteProperty(globalThis, name);
  if (real) Object.defineProperty(globalThis, name, real);
}

afterEach(() => {
  restore('navigator', realNavigator);
  restore('document', realDocument);
  capture.mockReset();
});

describe('browser snapshot', () => {
  const view = { tagName: 'DIV' } as unknown as View;

  test('captures the view as a JPEG data address at the quality asked for', async () => {
    useGlobal('document', {});
    const canvas = drawn('data:image/jpeg;base64,/9j/');
    capture.mockResolvedValue(canvas);
    const target = { current: view };

    await expect(
      createShareSheet().snapshot(target, { format: 'jpg', quality: 0.8 }),
    ).resolves.toBe('data:image/jpeg;base64,/9j/');
    expect(capture).toHaveBeenCalledWith(view, expect.objectContaining({ useCORS: true }));
    expect((canvas as { toDataURL: jest.Mock }).toDataURL).toHaveBeenCalledWith('image/jpeg', 0.8);
  });

  test('views marked to be left out are hidden in the copy drawn, keeping their room', async () => {
    useGlobal('document', {});
    capture.mockResolvedValue(drawn('data:image/jpeg;base64,/9j/'));
    await createShareSheet().snapshot({ current: view }, { format: 'jpg', quality: 0.8 });
    const { onclone } = capture.mock.calls[0][1] as { onclone: (copy: object) => void };
    const { dataSet } = leftOutOfPicture as { dataSet: Record<string, string> };
    const marked = { style: { visibility: '' } };
    const selectors: string[] = [];
    onclone({
      querySelectorAll: (selector: string) => {
        selectors.push(selector);
        return [marked];
      },
    });
    expect(selectors).toEqual([`[data-picture="${dataSet.picture}"]`]);
    expect(marked.style.visibility).toBe('hidden');
  });

  test.each<[string, object | undefined, View | null, unknown, string]>([
    ['no page', undefined, view, undefined, 'Snapshot is not available in this browser'],
    ['no view', {}, null, undefined, 'Snapshot failed: the view is not shown'],
    ['a capture error', {}, view, new Error('tainted canvas'), 'tainted canvas'],
    [
      'a capture failing with a non-error',
      {},
      view,
      'nope',
      'Snapshot is not available in this browser',
    ],
  ])('with %s the snapshot rejects with an Error', async (_, page, current, failure, message) => {
    useGlobal('document', page);
    capture.mockRejectedValue(failure);

    const error: unknown = await createShareSheet()
      .snapshot({ current }, { format: 'jpg', quality: 0.8 })
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });
});

describe('browser share sheet', () => {
  function useShare(share: jest.Mock, canShare?: (data: ShareData) => boolean) {
    useGlobal('navigator', canShare ? { share, canShare } : { share });
  }

  test('the image goes as a JPEG file with the title and message where files can be shared', async () => {
    const share = jest.fn(async () => undefined);
    const canShare = jest.fn(() => true);
    useShare(share, canShare);

    await expect(createShareSheet().share(content)).resolves.toEqual({ action: 'shared' });
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data).toMatchObject({ title: 'Pelmora', text: 'Pelmora https://example.com/app' });
    const [file] = data.files ?? [];
    expect(file).toMatchObject({ name: 'pelmora-map.jpg', type: 'image/jpeg' });
    await expect(file?.text()).resolves.toBe('hi');
  });

  test.each<[string, ((data: ShareData) => boolean) | undefined, string]>([
    ['files cannot be shared', () => false, content.imageUri],
    ['canShare is missing', undefined, content.imageUri],
    [
      'canShare throws',
      () => {
        throw new TypeError('bad data');
      },
      content.imageUri,
    ],
    ['the image is no data address', () => true, 'file:///tmp/snapshot.jpg'],
  ])('when %s the text alone is shared', async (_, canShare, imageUri) => {
    const share = jest.fn(async () => undefined);
    useShare(share, canShare);

    await expect(createShareSheet().share({ ...content, imageUri })).resolves.toEqual({
      action: 'shared',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Pelmora',
      text: 'Pelmora https://example.com/app',
    });
  });

  test('closing the sheet without choosing reads as dismissed', async () => {
    useShare(jest.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')));
    await expect(createShareSheet().share(content)).resolves.toEqual({ action: 'dismissed' });
  });

  test.each<[string, unknown, string]>([
    [
      'a refusal',
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
      'Must be handling a user gesture',
    ],
    ['a non-error', undefined, 'Sharing failed'],
  ])('%s from the sheet rejects with an Error', async (_, failure, message) => {
    useShare(jest.fn().mockRejectedValue(failure));
    const error: unknown = await createShareSheet()
      .share(content)
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  test.each([
    ['no share function', {}],
    ['no navigator', undefined],
  ])('with %s the share answers unavailable, for the fallback', async (_, browser) => {
    useGlobal('navigator', browser);
    await expect(createShareSheet().share(content)).resolves.toEqual({ action: 'unavailable' });
  });
});

describe('the fallback without Web Share', () => {
  const { fallback } = createShareSheet();

  test('the picture downloads through a link the page clicks and removes', () => {
    const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
    const body = { appendChild: jest.fn() };
    useGlobal('document', { body, createElement: jest.fn(() => link) });
    expect(fallback?.download(content.imageUri)).toBe(true);
    expect(link).toMatchObject({ href: content.imageUri, download: 'pelmora-map.jpg' });
    expect(body.appendChild).toHaveBeenCalledWith(link);
    expect(link.click).toHaveBeenCalled();
    expect(link.remove).toHaveBeenCalled();
  });

  test('without a page there is nothing to download', () => {
    useGlobal('document', undefined);
    expect(fallback?.download(content.imageUri)).toBe(false);
  });

  test.each<[string, object | undefined, boolean]>([
    [
      'a clipboard that takes it',
      { clipboard: { writeText: jest.fn(async () => undefined) } },
      true,
    ],
    [
      'a refused clipboard',
      { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } },
      false,
    ],
    ['no clipboard', {}, false],
    ['no navigator', undefined, false],
  ])('copying with %s answers %p', async (_, browser, copied) => {
    useGlobal('navigator', browser);
    await expect(fallback?.copy('http://127.0.0.1/')).resolves.toBe(copied);
  });
});

describe('imageFile', () => {
  test.each([
    ['not a data address', 'https://example.com/map.jpg'],
    ['broken base64', 'data:image/jpeg;base64,@@@'],
  ])('%s gives no file', (_, uri) => {
    expect(imageFile(uri)).toBeUndefined();
  });

  test('a data address without a type is taken as a JPEG', () => {
    expect(imageFile('data:;base64,aGk=')).toMatchObject({ type: 'image/jpeg' });
  });
});
