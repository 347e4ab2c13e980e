/*
 * Drives ShareHelper from the call, through a recorded request, to a fake share sheet. The share
 * methods hand back nothing to wait on, so a sharing case sets the answer first, makes the call,
 * lets settle wait and only then looks at what was sent and offered. Since failures are silent, a
 * failing case can only be judged by what the sheet did or did not receive.
 */
import { FakeShareSheet } from '../platform/share/fake';
import { registerPlatform } from '../platform/registry';
import { withRecordingBackEnd } from '../testing/api_root';
import type { CannedAnswer } from '../testing/http_server';
import { ShareHelper } from './share_helper';

const server = withRecordingBackEnd({ body: '{}' });
let sheet: FakeShareSheet;

beforeEach(() => {
  sheet = new FakeShareSheet();
  // ShareHelper is one object for the whole run, but it looks up the share platform at each share,
  // so a sheet registered here is the one it uses.
  registerPlatform({ share: sheet });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const json = (body: unknown): CannedAnswer => ({ body: JSON.stringify(body) });

/** Waits until the request has been answered and its follow-up has run. */
async function settle(): Promise<void> {
  // Polls at most 50 times, 5 ms apart, so a request that never comes ends in a failed expectation
  // instead of a hang.
  for (let i = 0; i < 50 && server.requests.length === 0; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  // A recorded request may still be waiting for its answer, and nothing signals the end of the
  // follow-up, so a fixed pause covers it.
  await new Promise((r) => setTimeout(r, 30));
}

describe('ShareHelper', () => {
  it('is one object', () => {
    expect(ShareHelper.getInstance()).toBe(ShareHelper.getInstance());
  });

  it.each([
    [
      'course',
      () => ShareHelper.getInstance().shareByCourse('12'),
      'course/share_course',
      'course_id',
    ],
    [
      'tutor',
      () => ShareHelper.getInstance().shareByCoach('201'),
      'course/share_coach',
      'coach_id',
    ],
  ])('offers the back-end text of a %s to the share sheet', async (_, share, path, field) => {
    server.answer = json({
      status: 1,
      sdata: { share_message: 'Come and learn Piano! http://x/1' },
    });
    expect(share()).toBeUndefined();
    await settle();
    expect(server.requests[0].url).toBe(`/api/api.php?p=${path}`);
    expect(server.requests[0].parts.map((p) => [p.name, p.value])).toEqual([
      [field, field === 'course_id' ? '12' : '201'],
    ]);
    expect(sheet.offered).toEqual(['Come and learn Piano! http://x/1']);
  });

  it.each<[string, CannedAnswer]>([
    ['a refusal', json({ status: 0, err_message: 'No such course' })],
    ['an answer without sdata', json({ status: 1 })],
    ['an answer that does not fit', json({ status: 1, sdata: { share_message: 7 } })],
    ['a failed exchange', { status: 500, body: 'oops', contentType: 'text/plain' }],
  ])('shows nothing after %s', async (_, canned) => {
    server.answer = canned;
    ShareHelper.getInstance().shareByCourse('12');
    await settle();
    // Without this count, a share that sent nothing would pass too, as it also leaves the sheet
    // empty.
    expect(server.requests).toHaveLength(1);
    expect(sheet.offered).toEqual([]);
  });

  it('swallows a platform without a share sheet', async () => {
    server.answer = json({ status: 1, sdata: { share_message: 'hi' } });
    const shareText = jest.fn().mockRejectedValue(new Error('Share is not supported'));
    registerPlatform({ share: { shareText } });
    ShareHelper.getInstance().shareByCoach('201');
    await settle();
    expect(shareText).toHaveBeenCalledWith('hi');
  });
});
