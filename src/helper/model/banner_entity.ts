import { readText, type JsonMap } from '../json_reader';
import { readSdataRecord, SdataRecordEntity } from './answer_record';

// Field order is the reader's and the writer's order.
const bannerKeys = [
  ['redirectCourseId', 'redirect_course_id'],
  ['updateAt', 'update_at'],
  ['id', 'id'],
  ['bannerImage', 'banner_image'],
  ['type', 'type'],
  ['createAt', 'create_at'],
  ['redirectUrl', 'redirect_url'],
  ['status', 'status'],
] as const;

type BannerField = (typeof bannerKeys)[number][0];

/** The promotion banner. `type` "0" opens `redirectUrl`; any other opens `redirectCourseId`. */
export class BannerSdata {
  /** A course's parent id, opened by "/course_detail/" + it. */
  redirectCourseId?: string;
  updateAt?: string;
  id?: string;
  /** The address of the banner's picture. */
  bannerImage?: string;
  type?: string;
  createAt?: string;
  redirectUrl?: string;
  /** The banner's own status text (not the answer's status). */
  status?: string;

  constructor(fields: Partial<Pick<BannerSdata, BannerField>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BannerSdata {
    const banner = new BannerSdata();
    for (const [field, key] of bannerKeys) banner[field] = readText(json, key);
    return banner;
  }

  toJson(): JsonMap {
    return Object.fromEntries(bannerKeys.map(([field, key]) => [key, this[field] ?? null]));
  }
}

/** The answer of "app/get_banner"; `sdata` none means there is no banner to show. */
export class BannerEntity extends SdataRecordEntity<BannerSdata> {
  static fromJson(json: JsonMap): BannerEntity {
    return new BannerEntity(...readSdataRecord(json, BannerSdata.fromJson));
  }
}
