import { readInt, readList, readText, recordValue, type JsonMap } from '../json_reader';
import { listText, valueText } from '../text_form';
import { entityJson } from './entity_json';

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
export class ProviceEntity {
  constructor(
    public sdata?: ProviceSdata[],
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): ProviceEntity {
    const sdata = readList(json, 'sdata', recordValue(ProviceSdata.fromJson));
    return new ProviceEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    return entityJson(
      this.sdata?.map((p) => p.toJson()),
      this.status,
    );
  }

  toString(): string {
    return `ProviceEntity{sdata: ${listText(this.sdata)}, status: ${valueText(this.status)}}`;
  }
}
