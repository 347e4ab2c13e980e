import { envelopeKeys } from '../base_response_entity';
import { answerRecord, recordReader } from '../model/answer_record';

/** The answer envelope as the back-end client tests every answer; written "err_message" first. */
export class ErrorResponseEntity extends answerRecord(envelopeKeys, [...envelopeKeys].reverse()) {
  /** Throws a `JsonReadError` when "status" is not an integer or "err_message" not a text. */
  static readonly fromJson = recordReader(ErrorResponseEntity);

  constructor(status?: number, errMessage?: string) {
    super({ status, errMessage });
  }

  override toString(): string {
    return `ErrorResponseEntity{ status: ${this.status ?? null}, err_message: ${this.errMessage ?? null}}`;
  }
}
