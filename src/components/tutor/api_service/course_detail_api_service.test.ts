/*
 * Runs `bookmarkCoach` against a recording back-end and checks both ends of the exchange: the form
 * parts that go out and the callback that runs afterwards. A case that needs another answer sets
 * `server.answer` before it calls the helper.
 */
import { withRecordingBackEnd } from '../../../testing/api_root';
import type { CannedAnswer } from '../../../testing/http_server';
import { ApiServiceTutor } from './course_detail_api_service';

const server = withRecordingBackEnd({ body: JSON.stringify({ status: 1 }) });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Turns the two callbacks into one promise that resolves either way; the "fail: " prefix tells
 * which of them ran.
 */
function bookmark(status: string | undefined): Promise<string> {
  return new Promise((resolve) =>
    ApiServiceTutor.getInstance().bookmarkCoach('7', '201', status, {
      success: () => resolve('success'),
      fail: (text) => resolve(`fail: ${text}`),
    }),
  );
}

describe('ApiServiceTutor.bookmarkCoach', () => {
  it('is one object', () => {
    expect(ApiServiceTutor.getInstance()).toBe(ApiServiceTutor.getInstance());
  });

  // Only "1" posts "0"; an empty or missing status counts as not yet a favourite and posts "1".
  it.each([
    ['1', '0'],
    ['0', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('posts the opposite of status %p', async (current, posted) => {
    expect(await bookmark(current)).toBe('success');
    const [request] = server.requests;
    expect(request.url).toBe('/api/api.php?p=member/edit_favour_coach');
    expect(request.parts.map((p) => [p.name, p.value])).toEqual([
      ['member_id', '7'],
      ['coach_id', '201'],
      ['status', posted],
    ]);
  });

  it.each<[string, CannedAnswer, string]>([
    [
      'a refusal',
      { body: JSON.stringify({ status: 0, err_message: 'Not a tutor' }) },
      'Not a tutor',
    ],
    ['a failed exchange', { status: 502, body: '' }, 'Please check Network.'],
  ])('hands the text of %s to fail', async (_, canned, text) => {
    server.answer = canned;
    expect(await bookmark('1')).toBe(`fail: ${text}`);
  });

  it('counts any accepted answer as success', async () => {
    // The body has no status at all, yet the service calls `success` for whatever `post` resolves
    // with.
    server.answer = { body: JSON.stringify({ whatever: true }) };
    expect(await bookmark('0')).toBe('success');
  });
});
