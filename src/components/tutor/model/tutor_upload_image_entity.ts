import { answerRecord, recordReader, SdataRecordEntity } from '../../../helper/model/answer_record';

/** The stored picture: `url` is its bare file name in the image directory, not an address. */
export class TutorUploadImageSdata extends answerRecord([['url', 'url']]) {
  static readonly fromJson = recordReader(TutorUploadImageSdata);
}

/** The answer of "course/upload_img". */
export class TutorUploadImageEntity extends SdataRecordEntity<TutorUploadImageSdata> {
  static readonly fromJson = SdataRecordEntity.reader(
    TutorUploadImageEntity,
    TutorUploadImageSdata.fromJson,
  );
}
