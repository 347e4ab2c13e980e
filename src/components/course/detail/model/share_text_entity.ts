import {
  answerRecord,
  recordReader,
  SdataRecordEntity,
} from '../../../../helper/model/answer_record';

/** The text to share for a course or a tutor, as the back-end composed it. */
export class ShareTextSdata extends answerRecord([['shareMessage', 'share_message']]) {
  static readonly fromJson = recordReader(ShareTextSdata);
}

/** The answer of "course/share_course" and "course/share_coach". */
export class ShareTextEntity extends SdataRecordEntity<ShareTextSdata> {
  static readonly fromJson = SdataRecordEntity.reader(ShareTextEntity, ShareTextSdata.fromJson);
}
