import { listText, valueText } from '../text_form';
import { answerRecord, recordReader, SdataListEntity } from './answer_record';

const provinceKeys = [
  ['province', 'province'],
  ['provinceId', 'province_id'],
] as const;

/** A province; the id "0" stands for all provinces, or for none chosen. */
export class ProviceSdata extends answerRecord(provinceKeys) {
  static readonly fromJson = recordReader(ProviceSdata);

  constructor(province?: string, provinceId?: string) {
    super({ province, provinceId });
  }

  override toString(): string {
    return `ProviceSdata{province: ${valueText(this.province)}, provinceId: ${valueText(this.provinceId)}}`;
  }
}

/** The answer of "course/get_province"; `sdata` is none (not empty) when the answer has none. */
export class ProviceEntity extends SdataListEntity<ProviceSdata> {
  static readonly fromJson = SdataListEntity.reader(ProviceEntity, ProviceSdata.fromJson);

  override toString(): string {
    return `ProviceEntity{sdata: ${listText(this.sdata)}, status: ${valueText(this.status)}}`;
  }
}
