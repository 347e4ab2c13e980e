import { readInt, readText, type JsonMap } from './json_reader';

/** The envelope of an answer to an operation that only writes; the page tests `status`. */
export class BaseResponseEntity {
  constructor(
    public errMessage: string | undefined = '',
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): BaseResponseEntity {
    const status = readInt(json, 'status');
    return new BaseResponseEntity(readText(json, 'err_message'), status);
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, err_message: this.errMessage ?? null };
  }
}
