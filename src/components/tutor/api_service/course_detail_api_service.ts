import { ApiManager } from '../../../helper/net/api_manager';
import { FormFile, MultipartForm } from '../../../helper/net/multipart_form';
import { failureText } from '../../home/failure_text';
import {
  TutorOwnCourseDetailEntity,
  type TutorOwnCourseDetailSdata,
} from '../model/tutor_own_course_detail_entity';
import { TutorUploadImageEntity } from '../model/tutor_upload_image_entity';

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

  /**
   * Reads one of the tutor's own courses by a timeslot's course id. Returns at once; exactly
   * one callback runs later: `courseDetailData` with the record (none for an answer without
   * one), or `fail` with the text to show, also when the answer doesn't read or
   * `courseDetailData` throws.
   */
  getCourseDetail(
    courseId: string,
    {
      courseDetailData,
      fail,
    }: {
      courseDetailData: (detail: TutorOwnCourseDetailSdata | undefined) => void;
      fail: (message: string) => void;
    },
  ): void {
    ApiManager.getInstance()
      .post('course/get_own_course_detail', { formDataMap: { course_id: courseId } })
      .then((answer) => courseDetailData(TutorOwnCourseDetailEntity.fromJson(answer).sdata))
      .catch((e: unknown) => fail(failureText(e)));
  }

  /**
   * Uploads one course photo as "img". Returns at once; later `uploadSuccess` gets the name the
   * back-end keeps the picture under, or `uploadFail` the text to show (an answer without a
   * name, or with an empty one, included). `uploadProgress` is handed to the client, which
   * reports no progress.
   */
  uploadFileToServer(
    file: FormFile,
    {
      uploadSuccess,
      uploadFail,
      uploadProgress,
    }: {
      uploadSuccess: (name: string) => void;
      uploadFail: (message: string) => void;
      uploadProgress: (progress: string) => void;
    },
  ): void {
    const form = new MultipartForm().set('img', file);
    ApiManager.getInstance()
      .postWithFormData('course/upload_img', form, { callbackUploadProgress: uploadProgress })
      .then((answer) => {
        const name = TutorUploadImageEntity.fromJson(answer).sdata?.url;
        // No name (or an empty one) names no stored picture: fails with the network text, as
        // an unreadable answer does.
        if (name === undefined || name === '') throw new Error('upload answer without a name');
        uploadSuccess(name);
      })
      .catch((e: unknown) => uploadFail(failureText(e)));
  }
}

/** A course photo as the upload's file part: its bytes under its file name, as plain octets. */
export function coursePhotoPart(
  source: { readonly uri: string; readonly blob?: Blob },
  name: string,
): FormFile {
  // The bytes are re-typed too: a blob part goes out with the blob's own type on phones.
  return source.blob !== undefined
    ? FormFile.fromBlob(new Blob([source.blob], { type: octets }), name, octets)
    : FormFile.fromUri(source.uri, name, octets);
}

const octets = 'application/octet-stream';
