import { ShareTextEntity } from '../components/course/detail/model/share_text_entity';
import { platform } from '../platform/registry';
import { ApiManager } from './net/api_manager';
import type { FormDataMap } from './net/multipart_form';

/** Offers the back-end's share text of a course or a tutor to the platform's share sheet. */
export class ShareHelper {
  private static _instance: ShareHelper | undefined;

  private constructor() {}

  static getInstance(): ShareHelper {
    return (ShareHelper._instance ??= new ShareHelper());
  }

  /** Returns at once; the sheet opens when the text has arrived. */
  shareByCourse(courseId: string): void {
    void this._share('course/share_course', { course_id: courseId });
  }

  /** Returns at once; the sheet opens when the text has arrived. */
  shareByCoach(coachId: string): void {
    void this._share('course/share_coach', { coach_id: coachId });
  }

  // Every failure ends the share silently: a refusal, the network, an answer that doesn't fit,
  // an answer without a text, or a platform without a share sheet.
  private async _share(path: string, formDataMap: FormDataMap): Promise<void> {
    try {
      const answer = await ApiManager.getInstance().post(path, { formDataMap });
      const message = ShareTextEntity.fromJson(answer).sdata?.shareMessage;
      if (message === undefined) return;
      await platform('share').shareText(message);
    } catch {
      // nothing is shown
    }
  }
}
