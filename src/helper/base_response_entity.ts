import type { JsonMap } from './json_reader';
import { answerRecord, intColumn, recordReader } from './model/answer_record';

/** The keys of the bare answer envelope, in reading order. */
export const envelopeKeys = [
  ['status', 'status', intColumn],
  ['errMessage', 'err_message'],
] as const;

/** The envelope of an answer to an operation that only writes; the page tests `status`. */
export class BaseResponseEntity extends answerRecord(envelopeKeys) {
  static readonly fromJson: (json: JsonMap) => BaseResponseEntity =
    recordReader(BaseResponseEntity);

  /** The empty text until read; an answer without "err_message" leaves none. */
  override errMessage: string | undefined = '';
}
