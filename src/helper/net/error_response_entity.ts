import { readInt, readText, type JsonMap } from '../json_reader';

/** The answer envelope as the back-end client tests every answer. */
export class ErrorResponseEntity {
  constructor(
    public status?: number,
    public errMessage?: string,
  ) {}

  /** Throws a `JsonReadError` when "status" is not an integer or "err_message" not a text. */
  static fromJson(json: JsonMap): ErrorResponseEntity {
    const status = readInt(json, 'status');
    return new ErrorResponseEntity(status, readText(json, 'err_message'));
  }

  toJson(): JsonMap {
    return { err_message: this.errMessage ?? null, status: this.status ?? null };
  }

  toString(): string {
    return `ErrorResponseEntity{ status: ${this.status ?? null}, err_message: ${this.errMessage ?? null}}`;
  }
}
