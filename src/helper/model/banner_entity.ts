import { answerRecord, recordReader, SdataRecordEntity } from './answer_record';

// Field order is the reader's and the writer's order.
const bannerKeys = [
  // A course's parent id, opened by "/course_detail/" + it.
  ['redirectCourseId', 'redirect_course_id'],
  ['updateAt', 'update_at'],
  ['id', 'id'],
  // The address of the banner's picture.
  ['bannerImage', 'banner_image'],
  ['type', 'type'],
  ['createAt', 'create_at'],
  ['redirectUrl', 'redirect_url'],
  // The banner's own status text (not the answer's status).
  ['status', 'status'],
] as const;

/** The promotion banner. `type` "0" opens `redirectUrl`; any other opens `redirectCourseId`. */
export class BannerSdata extends answerRecord(bannerKeys) {
  static readonly fromJson = recordReader(BannerSdata);
}

/** The answer of "app/get_banner"; `sdata` none means there is no banner to show. */
export class BannerEntity extends SdataRecordEntity<BannerSdata> {
  static readonly fromJson = SdataRecordEntity.reader(BannerEntity, BannerSdata.fromJson);
}
