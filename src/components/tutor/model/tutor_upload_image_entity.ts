import { readText, type JsonMap } from '../../../helper/json_reader';
import { readSdataRecord, SdataRecordEntity } from '../../../helper/model/answer_record';

/** The stored picture: `url` is its bare file name in the image directory, not an address. */
export class TutorUploadImageSdata {
  constructor(public url?: string) {}

  static fromJson(json: JsonMap): TutorUploadImageSdata {
    return new TutorUploadImageSdata(readText(json, 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url ?? null };
  }
}

/** The answer of "course/upload_img". */
export class TutorUploadImageEntity extends SdataRecordEntity<TutorUploadImageSdata> {
  static fromJson(json: JsonMap): TutorUploadImageEntity {
    return new TutorUploadImageEntity(...readSdataRecord(json, TutorUploadImageSdata.fromJson));
  }
}
