import { readText, type JsonMap } from '../../../../helper/json_reader';
import { readSdataRecord, SdataRecordEntity } from '../../../../helper/model/answer_record';

/** The text to share for a course or a tutor, as the back-end composed it. */
export class ShareTextSdata {
  constructor(public shareMessage?: string) {}

  static fromJson(json: JsonMap): ShareTextSdata {
    return new ShareTextSdata(readText(json, 'share_message'));
  }

  toJson(): JsonMap {
    return { share_message: this.shareMessage ?? null };
  }
}

/** The answer of "course/share_course" and "course/share_coach". */
export class ShareTextEntity extends SdataRecordEntity<ShareTextSdata> {
  static fromJson(json: JsonMap): ShareTextEntity {
    return new ShareTextEntity(...readSdataRecord(json, ShareTextSdata.fromJson));
  }
}
