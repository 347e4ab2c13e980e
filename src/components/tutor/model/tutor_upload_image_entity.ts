import { readInt, readRecord, readText, type JsonMap } from '../../../helper/json_reader';
import { entityJson } from '../../../helper/model/entity_json';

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
export class TutorUploadImageEntity {
  constructor(
    public sdata?: TutorUploadImageSdata,
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): TutorUploadImageEntity {
    const sdata = readRecord(json, 'sdata', TutorUploadImageSdata.fromJson);
    return new TutorUploadImageEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    return entityJson(this.sdata?.toJson(), this.status);
  }
}
