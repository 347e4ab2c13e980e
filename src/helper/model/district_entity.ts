import { answerRecord, recordReader, SdataListEntity } from './answer_record';

const districtKeys = [
  ['district', 'district'],
  ['districtId', 'district_id'],
] as const;

/** A district; the id "0" stands for all districts, or for none chosen. */
export class DistrictSdata extends answerRecord(districtKeys) {
  static readonly fromJson = recordReader(DistrictSdata);

  constructor(district?: string, districtId?: string) {
    super({ district, districtId });
  }
}

/** The answer of "course/get_district"; `sdata` is none (not empty) when the answer has none. */
export class DistrictEntity extends SdataListEntity<DistrictSdata> {
  static readonly fromJson = SdataListEntity.reader(DistrictEntity, DistrictSdata.fromJson);
}
