import { readInt, readRecord, readText, type JsonMap } from '../../../../helper/json_reader';
import { entityJson } from '../../../../helper/model/entity_json';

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
export class ShareTextEntity {
  constructor(
    public sdata?: ShareTextSdata,
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): ShareTextEntity {
    const sdata = readRecord(json, 'sdata', ShareTextSdata.fromJson);
    return new ShareTextEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    return entityJson(this.sdata?.toJson(), this.status);
  }
}
