/*
 * Exercises reading a course and uploading a photo through `ApiServiceTutor`, with a recording
 * back-end in place of the real one. Each test sets the canned answer, starts the operation
 * through a helper that turns its callbacks into a promise, then checks the outcome and, in
 * places, the request sent. Failures are compared by their text, since that is what `fail` and
 * `uploadFail` receive.
 */
import { FormFile } from '../../../helper/net/multipart_form';
import { withRecordingBackEnd } from '../../../testing/api_root';
import type { TutorOwnCourseDetailSdata } from '../model/tutor_own_course_detail_entity';
import { ApiServiceTutor, coursePhotoPart } from './course_detail_api_service';

const server = withRecordingBackEnd({ body: JSON.stringify({ status: 1 }) });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Must run before the call it is meant for, as the server replies with whatever is set when the
 * request arrives.
 */
const answer = (json: unknown) => {
  server.answer = { body: JSON.stringify(json) };
};

function detail(
  courseId = '31',
  then?: (d: TutorOwnCourseDetailSdata | undefined) => void,
): Promise<{ detail?: TutorOwnCourseDetailSdata; fail?: string }> {
  // Either callback settles the promise, under its own key, so a test sees which one came first.
  return new Promise((resolve) =>
    ApiServiceTutor.getInstance().getCourseDetail(courseId, {
      courseDetailData: (d) => {
        then?.(d);
        resolve({ detail: d });
      },
      fail: (text) => resolve({ fail: text }),
    }),
  );
}

describe('getCourseDetail', () => {
  it('posts the course id and reads the timeslot with its lists', async () => {
    answer({
      status: 1,
      sdata: {
        title: 'Yoga',
        distict: 'Sha Tin',
        district: 'ignored',
        participants_amount: 2,
        participants: [{ username: 'amy', apply_status_id: '3' }],
        rating_list: [],
        img2: 'http://h/image_upload/b.jpg',
      },
    });
    const { detail: d } = await detail('31');
    expect(server.requests[0].url).toBe('/api/api.php?p=course/get_own_course_detail');
    expect(server.requests[0].parts.map((p) => [p.name, p.value])).toEqual([['course_id', '31']]);
    expect(d?.title).toBe('Yoga');
    // The value comes from the key "distict"; "district" is sent beside it to show that it isn't
    // used.
    expect(d?.distict).toBe('Sha Tin');
    expect(d?.participantsAmount).toBe(2);
    expect(d?.participants?.[0].username).toBe('amy');
    expect(d?.participants?.[0].isActive()).toBe(true);
    expect(d?.ratingList).toEqual([]);
    // The list keeps five positions: with only "img2" sent, its address stays at index 1. The
    // course form pairs pictures with photo slots by index, so closing the gaps would move a
    // picture to another slot.
    expect(d?.pictures).toEqual([
      undefined,
      'http://h/image_upload/b.jpg',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps missing lists unset and hands none for an answer without sdata', async () => {
    answer({ sdata: { title: 'Yoga' } });
    const { detail: d } = await detail();
    expect(d?.participants).toBeUndefined();
    expect(d?.ratingList).toBeUndefined();
    // The key itself must be absent, not present with an undefined value.
    expect(d?.toJson()).not.toHaveProperty('participants');
    answer({ status: 1 });
    // `toEqual` ignores undefined properties, so this mainly rules out a `fail` text.
    expect(await detail()).toEqual({ detail: undefined });
  });

  // A refusal keeps the back-end's message. A field of the wrong type makes the reading fail, and
  // that ends in the general network text.
  it.each([
    ['a refusal', { status: 0, err_message: 'Not yours' }, 'Not yours'],
    ['a text key of another type', { sdata: { cp: 100 } }, 'Please check Network.'],
    ['a count sent as text', { sdata: { rating_amount: '3' } }, 'Please check Network.'],
  ])('hands the failure text of %s to fail', async (_, json, text) => {
    answer(json);
    expect(await detail()).toEqual({ fail: text });
  });

  it('ends in fail when the receiver throws', async () => {
    answer({ sdata: {} });
    const failed = await new Promise<string>((resolve) =>
      ApiServiceTutor.getInstance().getCourseDetail('1', {
        // The service puts its `catch` after the `then` that calls the receiver, so "boom" is
        // caught there too and reaches `fail` as the network text. With both handlers in a single
        // `then`, the error would be left unhandled and this promise would never settle.
        courseDetailData: () => {
          throw new Error('boom');
        },
        fail: resolve,
      }),
    );
    expect(failed).toBe('Please check Network.');
  });
});

describe('participant isActive', () => {
  // The code is compared as exact text: a leading space or zero makes "3" inactive.
  it.each([
    ['3', true],
    [' 3', false],
    ['03', false],
    ['', false],
    [undefined, false],
    ['1', false],
  ])('status code %p gives %p', async (code, active) => {
    // The undefined case sends a participant without the key.
    answer({ sdata: { participants: [code === undefined ? {} : { apply_status_id: code }] } });
    const { detail: d } = await detail();
    expect(d?.participants?.[0].isActive()).toBe(active);
  });
});

describe('uploadFileToServer', () => {
  // Hands back the spy with the promise, so that progress can be checked once the upload has
  // ended.
  function upload(file: FormFile) {
    const progress = jest.fn();
    const done = new Promise<string>((resolve) =>
      ApiServiceTutor.getInstance().uploadFileToServer(file, {
        uploadSuccess: (name) => resolve(`ok ${name}`),
        uploadFail: (text) => resolve(`fail ${text}`),
        uploadProgress: progress,
      }),
    );
    return { done, progress };
  }

  // The blob is typed image/jpeg on purpose: the octet-stream part expected below then proves that
  // the type was replaced. With a blob given, the `uri` isn't read.
  const photo = () =>
    coursePhotoPart({ uri: 'x', blob: new Blob(['JPEGDATA'], { type: 'image/jpeg' }) }, 'a1.jpg');

  it('sends the photo as "img" in octets under its name and gives the stored name', async () => {
    answer({ status: 1, sdata: { url: 'stored_1.jpg' } });
    const { done, progress } = upload(photo());
    expect(await done).toBe('ok stored_1.jpg');
    const [request] = server.requests;
    expect(request.url).toBe('/api/api.php?p=course/upload_img');
    expect(request.parts).toEqual([
      {
        name: 'img',
        filename: 'a1.jpg',
        contentType: 'application/octet-stream',
        value: 'JPEGDATA',
      },
    ]);
    expect(progress).not.toHaveBeenCalled();
  });

  // In the first three cases the exchange itself succeeds; the missing or empty name makes the
  // service throw, which gives the network text. Only the refusal brings its own message.
  it.each([
    ['no sdata', { status: 1 }, 'Please check Network.'],
    ['an empty url', { status: 1, sdata: { url: '' } }, 'Please check Network.'],
    ['no url', { status: 1, sdata: {} }, 'Please check Network.'],
    ['a refusal', { status: 0, err_message: 'Too big' }, 'Too big'],
  ])('fails on an answer with %s', async (_, json, text) => {
    answer(json);
    expect(await upload(photo()).done).toBe(`fail ${text}`);
  });
});
