import { readInt, readText, type JsonMap } from './json_reader';

/** The envelope of an answer to an operation that only writes; the page tests `status`. */
export class BaseResponseEntity {
  /** The empty text until read; an answer without "err_message" leaves none. */
  errMessage: string | undefined = '';
  status?: number;

  static fromJson(json: JsonMap): BaseResponseEntity {
    const entity = new BaseResponseEntity();
    entity.status = readInt(json, 'status');
    entity.errMessage = readText(json, 'err_message');
    return entity;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, err_message: this.errMessage ?? null };
  }
}
