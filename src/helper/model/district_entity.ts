import { readText, type JsonMap } from '../json_reader';
import { readSdataList, SdataListEntity } from './answer_record';

/** A district; the id "0" stands for all districts, or for none chosen. */
export class DistrictSdata {
  constructor(
    public district?: string,
    public districtId?: string,
  ) {}

  static fromJson(json: JsonMap): DistrictSdata {
    const district = readText(json, 'district');
    return new DistrictSdata(district, readText(json, 'district_id'));
  }

  toJson(): JsonMap {
    return { district: this.district ?? null, district_id: this.districtId ?? null };
  }
}

/** The answer of "course/get_district"; `sdata` is none (not empty) when the answer has none. */
export class DistrictEntity extends SdataListEntity<DistrictSdata> {
  static fromJson(json: JsonMap): DistrictEntity {
    return new DistrictEntity(...readSdataList(json, DistrictSdata.fromJson));
  }
}
