import { readText, type JsonMap } from '../json_reader';
import { listText, valueText } from '../text_form';
import { readSdataList, SdataListEntity } from './answer_record';

/** A province; the id "0" stands for all provinces, or for none chosen. */
export class ProviceSdata {
  constructor(
    public province?: string,
    public provinceId?: string,
  ) {}

  static fromJson(json: JsonMap): ProviceSdata {
    const province = readText(json, 'province');
    return new ProviceSdata(province, readText(json, 'province_id'));
  }

  toJson(): JsonMap {
    return { province: this.province ?? null, province_id: this.provinceId ?? null };
  }

  toString(): string {
    return `ProviceSdata{province: ${valueText(this.province)}, provinceId: ${valueText(this.provinceId)}}`;
  }
}

/** The answer of "course/get_province"; `sdata` is none (not empty) when the answer has none. */
export class ProviceEntity extends SdataListEntity<ProviceSdata> {
  static fromJson(json: JsonMap): ProviceEntity {
    return new ProviceEntity(...readSdataList(json, ProviceSdata.fromJson));
  }

  override toString(): string {
    return `ProviceEntity{sdata: ${listText(this.sdata)}, status: ${valueText(this.status)}}`;
  }
}
