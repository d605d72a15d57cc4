/*
 * Checks how a picked picture is scaled, kept and loaded again, with the image library, the file
 * system and the documents store replaced by fakes. The fakes share one in-memory map: what is
 * written through the store is what the faked `File` opens. The photo's size can be changed by a
 * test to decide whether a resize happens; size and map are put back before each test. The last
 * groups fake a server's answers and call the web module directly.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { documentsStore } from '@/core/data/documentsStore';
import { setServerUrlForTests } from '@/core/sync/serverLocation';
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';

import * as webFile from '../pictureFile.web';
import { fittedSize } from '../pictureScaling';
import { loadPicture, storePicture } from '../storedPictures';

jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));

// A picked photo of the given size; saving hands back "SlBH" ("JPG" in base64).
jest.mock('expo-image-manipulator', () => {
  const photo = { width: 4032, height: 3024 };
  const imageOf = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async () => ({
      uri: 'file:///cache/out.jpg',
      width,
      height,
      base64: 'SlBH',
    })),
  });
  const context = {
    renderAsync: jest.fn(async () => imageOf(photo.width, photo.height)),
    resize: jest.fn(() => ({
      // The size a 4032 × 3024 photo has at a width of 1280: 3024 × 1280 / 4032 = 960.
      renderAsync: async () => imageOf(1280, 960),
    })),
    release: jest.fn(),
  };
  // Jest lifts this factory above the imports, so it cannot share variables with the tests.
  // `photo` and `context` are hung on the mocked `ImageManipulator` to be reachable from them.
  return {
    ImageManipulator: { manipulate: jest.fn(() => context), photo, context },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

// The documents directory as files of the in-memory store, read from the start.
jest.mock('expo-file-system', () => {
  const memory = () => jest.requireMock('@/core/data/documentsStore').documentsStore.files;
  const file = (_directory: unknown, name: string) => ({
    uri: `file:///documents/${name}`,
    // Gives the first bytes of the stored text, enough for the check for a leading 'data:'. A name
    // that is not in the map reads as empty.
    open() {
      const bytes = new TextEncoder().encode(memory().get(name) ?? '');
      return { readBytes: (length: number) => bytes.slice(0, length), close: () => {} };
    },
  });
  return { File: jest.fn(file), Paths: { document: 'file:///documents' } };
});

type FakeManipulator = typeof ImageManipulator & {
  photo: { width: number; height: number };
  context: { resize: jest.Mock; release: jest.Mock };
};
const manipulator = ImageManipulator as FakeManipulator;
const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;

beforeEach(() => {
  files.clear();
  // Forgets the recorded calls but keeps the implementations, so the fakes above go on working.
  jest.clearAllMocks();
  Object.assign(manipulator.photo, { width: 4032, height: 3024 });
});

describe('fittedSize', () => {
  // The sides are compared with 1280 inclusively, so 1280 × 720 needs no resize. Only the longer
  // side is named, which leaves the other to follow in proportion; a square counts as landscape.
  it.each([
    ['a landscape photo', 4032, 3024, { width: 1280 }],
    ['a portrait photo', 3024, 4032, { height: 1280 }],
    ['a square photo', 2000, 2000, { width: 1280 }],
    ['a picture of exactly the longest side', 1280, 720, null],
    ['a small picture', 640, 480, null],
  ])('%s (%i × %i)', (_case, width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('storePicture on a phone', () => {
  it('keeps the scaled-down JPEG as a real image file and names it in "imagePath"', async () => {
    const write = jest.spyOn(documentsStore, 'write');
    expect(await storePicture('meal_1', { uri: 'file:///picked.heic' })).toBe(
      'documents/meal_1.jpg',
    );
    expect(manipulator.manipulate).toHaveBeenCalledWith('file:///picked.heic');
    expect(manipulator.context.resize).toHaveBeenCalledWith({ width: 1280 });
    // The decoded bytes are written, not the base64 text, which is what makes the result an image
    // file.
    expect(write).toHaveBeenCalledWith('meal_1.jpg', new Uint8Array([0x4a, 0x50, 0x47]));
    // The context is released after a success as well as after a failure.
    expect(manipulator.context.release).toHaveBeenCalled();
    expect(await loadPicture('documents/meal_1.jpg')).toEqual({
      uri: 'file:///documents/meal_1.jpg',
    });
  });

  // Both 800 and 600 are within 1280, so the first render is saved as it is.
  it('keeps a small picture at its own size', async () => {
    manipulator.photo.width = 800;
    manipulator.photo.height = 600;
    await storePicture('meal_2', { uri: 'file:///small.jpg' });
    expect(manipulator.context.resize).not.toHaveBeenCalled();
    expect(files.has('meal_2.jpg')).toBe(true);
  });

  it('fails with an exception, keeping nothing, when the picture cannot be decoded', async () => {
    (manipulator.manipulate as jest.Mock).mockImplementationOnce(() => ({
      renderAsync: async () => Promise.reject(new Error('unsupported image')),
      release: jest.fn(),
    }));
    await expect(storePicture('meal_3', { uri: 'file:///broken' })).rejects.toThrow(
      'The picked picture cannot be read: unsupported image',
    );
    expect(files.size).toBe(0);
  });
});

describe('loadPicture', () => {
  it.each([
    [
      'a picture kept as a data URI before pictures were files gives that URI',
      'data:image/png;base64,QUJD',
      {
        uri: 'data:image/png;base64,QUJD',
      },
    ],
    ['a missing picture gives none', undefined, undefined],
  ])('%s', async (_case, stored, source) => {
    // The row without a stored text leaves the map empty, which is how a picture goes missing.
    if (stored) files.set('meal_4.jpg', stored);
    expect(await loadPicture('documents/meal_4.jpg')).toEqual(source);
  });
});

describe('a picture from the server', () => {
  // The server address and the fake clock outlast a test, so both are undone for those that
  // follow.
  afterEach(() => {
    setServerUrlForTests(null);
    jest.useRealTimers();
  });

  // Each row scripts the statuses in the order they are answered, and its length is the number of
  // requests expected. A 404 is asked again, up to three requests in all; a 403 ends the matter
  // after one.
  it.each([
    ['kept once it is there, asked again while the offer came first', [404, 200], 'kept'],
    ['none when it never comes, after a few tries', [404, 404, 404], 'none'],
    ['none at once when the server refuses', [403], 'none'],
  ] as const)('%s', async (_case, statuses, outcome) => {
    setServerUrlForTests('http://marketplace.test');
    jest.useFakeTimers();
    // A copy, since answering uses it up while the row's length is still needed below.
    const answers = [...statuses];
    const fetched = jest.spyOn(global, 'fetch').mockImplementation(async () => {
      // A request beyond the script gets a 500, and the call count then fails the test.
      const status = answers.shift() ?? 500;
      return new Response(status === 200 ? new Uint8Array([74, 80, 71]) : '{}', { status });
    });
    // Not awaited yet: the pauses between tries run on the fake clock, so the promise can only
    // settle once the timers have been run.
    const loaded = loadPicture('documents/meal_7.jpg');
    await jest.runAllTimersAsync();
    const source = await loaded;
    expect(fetched).toHaveBeenCalledTimes(statuses.length);
    expect(fetched).toHaveBeenCalledWith('http://marketplace.test/api/pictures/meal_7');
    if (outcome === 'kept') {
      expect(source).toEqual({ uri: 'file:///documents/meal_7.jpg' });
      expect(files.has('meal_7.jpg')).toBe(true);
    } else {
      expect(source).toBeUndefined();
      expect(files.size).toBe(0);
    }
  });
});

describe('the web twin', () => {
  it('keeps the JPEG as a data URI, which it hands back as the source', async () => {
    // The base64 text is kept undecoded behind its prefix, unlike on a phone.
    await webFile.keepPicture('meal_5.jpg', 'SlBH');
    expect(files.get('meal_5.jpg')).toBe('data:image/jpeg;base64,SlBH');
    expect(await webFile.pictureSource('meal_5.jpg')).toEqual({
      uri: 'data:image/jpeg;base64,SlBH',
    });
    expect(await webFile.pictureSource('meal_6.jpg')).toBeUndefined();
  });
});
