import { ApiManager } from '../../../helper/net/api_manager';
import { failureText } from '../../home/failure_text';

/** The course service: course operations shared by several pages, answered through callbacks. */
export class ApiServiceTutor {
  private static _instance: ApiServiceTutor | undefined;

  private constructor() {}

  static getInstance(): ApiServiceTutor {
    return (ApiServiceTutor._instance ??= new ApiServiceTutor());
  }

  /**
   * Adds the tutor to the member's favourites, or removes one whose `favourCoashStatus` is "1".
   * Returns at once; exactly one of the callbacks runs later. The answer itself is not read.
   */
  bookmarkCoach(
    memberId: string,
    coachId: string,
    favourCoashStatus: string | undefined,
    { success, fail }: { success: () => void; fail: (message: string) => void },
  ): void {
    const status = favourCoashStatus === '1' ? '0' : '1';
    ApiManager.getInstance()
      .post('member/edit_favour_coach', {
        formDataMap: { member_id: memberId, coach_id: coachId, status },
      })
      .then(
        () => success(),
        (e: unknown) => fail(failureText(e)),
      );
  }
}
