import { readInt, readList, readText, recordValue, type JsonMap } from '../json_reader';
import { entityJson } from './entity_json';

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
export class DistrictEntity {
  constructor(
    public sdata?: DistrictSdata[],
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): DistrictEntity {
    const sdata = readList(json, 'sdata', recordValue(DistrictSdata.fromJson));
    return new DistrictEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    return entityJson(
      this.sdata?.map((d) => d.toJson()),
      this.status,
    );
  }
}
