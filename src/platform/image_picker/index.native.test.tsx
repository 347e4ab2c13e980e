/*
 * Runs the phone image picker against mocked Expo modules, from single calls up to whole pages in
 * a mounted app. The mocked gallery and the mocked pending result decide what a pick receives,
 * while comeBack replays the recorded AppState listeners to stand for the app returning to the
 * front. Since the picker reads the pending result both before it opens the gallery and on each
 * return, the moment a test queues that result decides whether it is dropped or delivered. The
 * crop tests drive the real crop screen and check what reaches the mocked manipulator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { TutorAddPhotoPicker } from '../../components/tutor/widgets/tutor_add_photo_picker';
import { startApplication, type MyApp } from '../../main';
import { Application } from '../../routes/application';
import { renderAppRoot } from '../../testing/app_root';
import { settle, withStandIn } from '../../testing/stand_in';
import { Handler } from '../../toolkit/router';
import { registerPlatform } from '../registry';
import { fakeImageFile } from './fake';
import { imagePicker } from './index.native';
import { photoCropOptions } from './photo_crop_options';
import type { ImageFile, ImagePicker } from './types';

// The pending read has to answer from the start, because merely importing the picker module
// performs one.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));
// SaveFormat is filled in because the picker looks up its PNG and JPEG members when it saves; what
// manipulate returns is set up by each test that crops.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

withStandIn();

const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const pending = jest.mocked(ExpoImagePicker.getPendingResultAsync);
const listen = jest.mocked(AppState.addEventListener);

// Resetting also discards queued one-time answers a test did not use up, which would otherwise
// reach the next test. The listener mock is only cleared: the picker calls remove() on what it
// returns, so its implementation has to stay.
beforeEach(() => {
  launch.mockReset();
  pending.mockReset().mockResolvedValue(null);
  listen.mockClear();
  jest.mocked(ImageManipulator.manipulate).mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets the asset carry just the four fields that pickImage reads.
 */
const picked = (uri: string, mimeType?: string): ExpoImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 640, height: 480, mimeType } as ExpoImagePicker.ImagePickerAsset],
});
const cancelled: ExpoImagePicker.ImagePickerResult = { canceled: true, assets: null };

/** The service as a fresh start of the app loads it. */
function startAnew(): ImagePicker {
  let service: ImagePicker | undefined;
  // A fresh copy of the module has its own empty set of waiting picks and repeats the pending read
  // done at load. The callback runs synchronously, so service is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    service = (require('./index.native') as { imagePicker: ImagePicker }).imagePicker;
  });
  return service!;
}

/** The app coming to the front again, as the listeners of the picks still waiting hear it. */
async function comeBack(state: AppStateStatus = 'active'): Promise<void> {
  // Calls and results of a mock share their index, so a subscription whose remove() was called
  // marks the listener to skip. Without this, picks already answered would hear the change and
  // read the pending result again.
  const removed = new Set(
    listen.mock.results.filter((r) => jest.mocked(r.value.remove).mock.calls.length > 0),
  );
  for (const [i, [, listener]] of listen.mock.calls.entries()) {
    if (!removed.has(listen.mock.results[i])) listener(state);
  }
  // The pending read and the handing over run in promise callbacks; setImmediate fires after those
  // have drained, so callers can check the outcome straight away.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Turns a rejection into a plain value, so one toEqual covers both outcomes and a pick that fails
 * before the test awaits it causes no unhandled rejection.
 */
const settled = <T,>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

describe('picking from the gallery', () => {
  // The names come from baseName: "a1.png?v=2" is cut at the "?" to give "a1.png", and the content
  // address, which has no extension, gives its last segment, "42".
  it.each<[string, ExpoImagePicker.ImagePickerResult, Partial<ImageFile> | null]>([
    ['nothing for a cancel', cancelled, null],
    ['nothing for an empty pick', { canceled: false, assets: [] }, null],
    [
      'the file under its base name',
      picked('file:///cache/ImagePicker/a1.png?v=2', 'image/png'),
      { name: 'a1.png', mimeType: 'image/png', width: 640, height: 480 },
    ],
    [
      'no type where the platform gives none',
      picked('content://media/external/images/42'),
      { name: '42', mimeType: undefined },
    ],
  ])('answers %s', async (_case, result, file) => {
    launch.mockResolvedValue(result);
    const answer = await imagePicker.pickImage();
    expect(answer).toEqual(file === null ? null : expect.objectContaining(file));
    // Comparing the whole call list also proves that the gallery opened exactly once.
    expect(launch.mock.calls).toEqual([
      [{ mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false }],
    ]);
  });
});

// Android may end the app's activity while the gallery is open; the pick then survives only as
// the library's pending result.
describe('a pick that outlived the activity', () => {
  it('is read at start and handed to no later pick', async () => {
    pending.mockResolvedValueOnce(picked('file:///cache/old.jpg', 'image/jpeg'));
    const service = startAnew();
    await new Promise((resolve) => setImmediate(resolve));
    expect(pending).toHaveBeenCalledTimes(1);
    // The gallery never answers here, so only a leaked pending result could settle the pick.
    launch.mockReturnValue(new Promise(() => {}));
    const answer = settled(service.pickImage());
    await comeBack();
    expect(listen).toHaveBeenCalledTimes(1);
    // The race lists the pick first, so it would win if it had already settled; the resolved
    // string wins only while the pick is still open.
    expect(await Promise.race([answer, Promise.resolve('still waiting')])).toBe('still waiting');
  });

  // The failure has no "canceled" key, and that is how the picker tells it from a result and
  // rejects with its message.
  it.each<[string, Awaited<ReturnType<typeof ExpoImagePicker.getPendingResultAsync>>, unknown]>([
    [
      'the picture',
      picked('file:///cache/p.png', 'image/png'),
      { value: expect.objectContaining({ name: 'p.png', mimeType: 'image/png' }) },
    ],
    ['nothing for a cancel', cancelled, { value: null }],
    [
      'the failure',
      { code: 'ERR_FAILED', message: 'Failed to read picked image' },
      {
        error: 'Failed to read picked image',
      },
    ],
  ])(
    'gives the pick still waiting %s, once the app is in front again',
    async (_c, kept, outcome) => {
      launch.mockReturnValue(new Promise(() => {}));
      const answer = settled(imagePicker.pickImage());
      await comeBack('background');
      // Read once only, before the gallery opened: anything kept then belonged to no page.
      expect(pending).toHaveBeenCalledTimes(1);
      expect(launch).toHaveBeenCalledTimes(1);
      // Queued only now: any earlier, the read that precedes the gallery would have taken this
      // result and dropped it.
      pending.mockResolvedValueOnce(kept);
      await comeBack();
      expect(await answer).toEqual(outcome);
    },
  );

  it("leaves the gallery's own answer to a pick when nothing was kept, and stops listening", async () => {
    // Assigned only when launch is called, which happens after the pending read has finished;
    // comeBack gives that step time to run before answerGallery is used.
    let answerGallery!: (result: ExpoImagePicker.ImagePickerResult) => void;
    launch.mockReturnValue(new Promise((resolve) => (answerGallery = resolve)));
    const answer = settled(imagePicker.pickImage());
    await comeBack();
    answerGallery(picked('file:///cache/g.jpg', 'image/jpeg'));
    expect(await answer).toEqual({ value: expect.objectContaining({ name: 'g.jpg' }) });
    expect(listen.mock.results.map((r) => jest.mocked(r.value.remove).mock.calls.length)).toEqual([
      1,
    ]);
  });

  it('leaves the first pick its answer when a second tap finds the gallery open', async () => {
    let answerGallery!: (result: ExpoImagePicker.ImagePickerResult) => void;
    launch.mockReturnValueOnce(new Promise((resolve) => (answerGallery = resolve)));
    launch.mockResolvedValueOnce(cancelled); // the library's answer while its gallery is open
    const first = settled(imagePicker.pickImage());
    // Awaiting the second pick also ensures that the first has reached launch, so answerGallery is
    // set. The cancel removes only the second pick from the waiting set.
    expect(await imagePicker.pickImage()).toBeNull();
    answerGallery(picked('file:///cache/f.jpg', 'image/jpeg'));
    expect(await first).toEqual({ value: expect.objectContaining({ name: 'f.jpg' }) });
  });

  it('goes to the newest pick when an older one was left by an activity that has gone', async () => {
    launch.mockReturnValue(new Promise(() => {}));
    const older = settled(imagePicker.pickImage());
    const newer = settled(imagePicker.pickImage());
    // Each pickImage call makes its dropping read synchronously, so both reads are over and this
    // result is left for the return. Both listeners then read: the first gets the picture and
    // gives it to the newest pick, the second gets null and does nothing.
    pending.mockResolvedValueOnce(picked('file:///cache/s.jpg', 'image/jpeg'));
    await comeBack();
    expect(await newer).toEqual({ value: expect.objectContaining({ name: 's.jpg' }) });
    expect(await Promise.race([older, Promise.resolve('still waiting')])).toBe('still waiting');
  });
});

describe('the page that asked for a pick that outlived the activity', () => {
  it.each([
    ['crops it while it is still open', false, 1],
    ['is gone: nothing opens and nothing is handed over', true, 0],
  ])('%s', async (_case, leave, cropScreens) => {
    // The page finds its picker through the registry, so the real one is registered in place of a
    // fake.
    registerPlatform({ imagePicker });
    const handedOver = jest.fn();
    const { app } = await renderAppRoot();
    Application.router.define('/photos', {
      handler: new Handler({
        handlerFunc: () => <TutorAddPhotoPicker callbackImgFilePath1={handedOver} />,
      }),
    });
    await act(async () => app.state!.pages.navigator.push('/photos'));
    launch.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    // Popping the page leaves the root mounted, so the pick keeps waiting and still receives the
    // photo; the page itself must then ignore it.
    if (leave) {
      await act(async () => app.state!.pages.navigator.pop());
      expect(screen.queryByTestId('photo-slot-0')).toBeNull();
    }
    pending.mockResolvedValueOnce(picked('file:///cache/kept.jpg', 'image/jpeg'));
    await act(() => comeBack());
    expect(screen.queryAllByTestId('crop-area')).toHaveLength(cropScreens);
    // Cancelling the crop closes its screen, so in this case too the callback must stay silent.
    if (cropScreens > 0) {
      fireEvent.press(screen.getByLabelText('取消'));
      await act(async () => {});
    }
    expect(handedOver).not.toHaveBeenCalled();
  });
});

// Android recreated the activity while the gallery was open: the root that showed the page which
// asked has gone, and the member is on the home page of a new root.
describe('a pick whose root has gone', () => {
  async function mount(Root: React.ComponentType) {
    const shown = render(<Root />);
    await screen.findAllByTestId('course-row');
    await act(() => settle(100));
    return shown;
  }

  async function openPhotos(app: MyApp) {
    await act(async () => app.state!.pages.navigator.push('/photos'));
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    // The kept photo is read (and dropped) before the gallery opens.
    await act(() => settle(10));
  }

  it('drops the photo, and the next pick opens the gallery and takes its answer', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    registerPlatform({ imagePicker });
    const handedOver = jest.fn();
    // The app object and its Root come separately, so Root can be mounted twice over the same app,
    // as when the activity is recreated while the script keeps running.
    const { app, Root } = startApplication();
    Application.router.define('/photos', {
      handler: new Handler({
        handlerFunc: () => <TutorAddPhotoPicker callbackImgFilePath1={handedOver} />,
      }),
    });
    const first = await mount(Root);
    launch.mockReturnValueOnce(new Promise(() => {})); // the gallery of the activity that goes
    await openPhotos(app);
    expect(launch).toHaveBeenCalledTimes(1);

    // The end of the root resolves the pick as cancelled, which removes its listener and takes it
    // out of the waiting set.
    first.unmount();
    await act(async () => {});
    await mount(Root);
    // The gone page's pick answered nothing and no longer listens for the app coming back.
    expect(listen.mock.results.map((r) => jest.mocked(r.value.remove).mock.calls.length)).toEqual([
      1,
    ]);
    await act(() => comeBack());
    expect(screen.queryByTestId('crop-area')).toBeNull();
    expect(screen.getByRole('tab', { name: '搜索', selected: true })).toBeTruthy();

    // The photo picked in that gallery, kept by the library, is dropped: the next pick opens the
    // gallery and takes the gallery's answer.
    pending.mockResolvedValueOnce(picked('file:///cache/kept.jpg', 'image/jpeg'));
    let answerGallery!: (result: ExpoImagePicker.ImagePickerResult) => void;
    launch.mockReturnValueOnce(new Promise((resolve) => (answerGallery = resolve)));
    await openPhotos(app);
    expect(launch).toHaveBeenCalledTimes(2);
    await act(() => comeBack());
    expect(screen.queryByTestId('crop-area')).toBeNull();
    await act(async () => answerGallery(picked('file:///cache/fresh.jpg', 'image/jpeg')));
    expect(screen.getAllByTestId('crop-area')).toHaveLength(1);
    // The test renderer does no layout, so the size of the crop area is supplied by hand.
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } },
    });
    // Looks for the picture by its source, to prove that the crop screen shows the gallery's
    // fresh.jpg and not the dropped kept.jpg.
    const shown = screen
      .getByTestId('crop-area')
      .findAll((node) => (node.props.source as { uri?: string } | undefined)?.uri !== undefined);
    expect(shown[0].props.source).toEqual({ uri: 'file:///cache/fresh.jpg' });
    fireEvent.press(screen.getByLabelText('取消'));
    await act(async () => {});
    expect(handedOver).not.toHaveBeenCalled();
  });
});

describe('cropping', () => {
  function manipulator(save: () => Promise<unknown>) {
    const image = { saveAsync: jest.fn(save), release: jest.fn() };
    const context = {
      crop: jest.fn(),
      renderAsync: jest.fn(async () => image),
      release: jest.fn(),
    };
    // The picker chains crop() onto manipulate() and later renders and releases what crop()
    // returned, so crop has to give back this same context.
    context.crop.mockReturnValue(context);
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    return { image, context };
  }

  /** Opens the crop screen over the app and presses its Done on the whole picture. */
  async function cropWhole(file: ImageFile) {
    await renderAppRoot();
    let answer!: Promise<{ value?: ImageFile | null; error?: string }>;
    // The promise is stored, not returned: act would otherwise wait for an answer that comes only
    // after the button press below.
    await act(async () => {
      answer = settled(imagePicker.cropImage(file, photoCropOptions('android')));
    });
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } },
    });
    fireEvent.press(screen.getByLabelText('完成'));
    return answer;
  }

  it.each<[string, string | undefined, string, string]>([
    ['a PNG', 'image/png', 'png', 'image/png'],
    ['a JPEG', 'image/jpeg', 'jpeg', 'image/jpeg'],
    ['a picture of no known type', undefined, 'jpeg', 'image/jpeg'],
  ])('keeps %s as such and releases the manipulator', async (_c, mimeType, format, type) => {
    const { image, context } = manipulator(async () => ({
      uri: 'file:///cache/ImageManipulator/c9.' + format,
      width: 400,
      height: 300,
    }));
    const file = { ...fakeImageFile('p', { width: 400, height: 300 }), mimeType };
    // The fake file carries a blob and the expected value has none. A blob passed through would
    // matter, since toFormFile prefers it to the uri and would upload the uncropped bytes.
    expect(await cropWhole(file)).toEqual({
      value: {
        uri: `file:///cache/ImageManipulator/c9.${format}`,
        name: `c9.${format}`,
        mimeType: type,
        width: 400,
        height: 300,
      },
    });
    // The rectangle is in picture pixels: the full 400 by 300, although the crop area laid out on
    // screen is only 200 wide.
    expect(context.crop.mock.calls).toEqual([
      [{ originX: 0, originY: 0, width: 400, height: 300 }],
    ]);
    expect(image.saveAsync.mock.calls).toEqual([[{ format, compress: 1 }]]);
    expect([image.release, context.release].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(screen.queryByTestId('crop-area')).toBeNull();
  });

  // The image and the context are released in nested finally blocks, so a failing save still frees
  // each once before the error reaches the caller.
  it('releases the manipulator when saving fails, and passes the failure on', async () => {
    const { image, context } = manipulator(async () => {
      throw new Error('disk full');
    });
    expect(await cropWhole(fakeImageFile('p.jpg'))).toEqual({ error: 'disk full' });
    expect([image.release, context.release].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('answers nothing and touches no picture when the crop screen is cancelled', async () => {
    await renderAppRoot();
    let answer!: Promise<ImageFile | null>;
    await act(async () => {
      answer = imagePicker.cropImage(fakeImageFile('p.jpg'), photoCropOptions('ios'));
    });
    fireEvent.press(screen.getByLabelText('取消'));
    expect(await answer).toBeNull();
    // A null rectangle returns before manipulate is called, so there is no context to release.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
