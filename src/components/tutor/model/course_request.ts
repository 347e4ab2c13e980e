import { NullObjectHelper } from '../../../helper/null_object_helper';
import type { JsonMap } from '../../../helper/json_reader';
import { MultipartForm } from '../../../helper/net/multipart_form';

/** The five photo slots of a course form; a slot's stored name goes into the field of its name. */
export enum PhotoIndex {
  img1 = 'img1',
  img2 = 'img2',
  img3 = 'img3',
  img4 = 'img4',
  img5 = 'img5',
}

export const photoIndexes: readonly PhotoIndex[] = [
  PhotoIndex.img1,
  PhotoIndex.img2,
  PhotoIndex.img3,
  PhotoIndex.img4,
  PhotoIndex.img5,
];

/** The data fields of a request, each optional: what its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

// The id "0" is the chooser's "none chosen" (its Clear sets it), so it counts as missing.
function isChosen(id: string | undefined): boolean {
  return !NullObjectHelper.isNull(id) && id !== '0';
}

/** The district checks and the written form of a course request. */
/** The course fields both course forms fill and send, every one a text, none until set. */
export abstract class CourseRequest {
  img1?: string;
  img2?: string;
  img3?: string;
  img4?: string;
  img5?: string;
  youtube?: string;
  ig_link?: string;
  address?: string;
  title?: string;
  cp?: string;
  provinceId?: string;
  districtId?: string;
  desc?: string;

  /** Both a province and a district are chosen. */
  isFillinAllDistrict(): boolean {
    return isChosen(this.provinceId) && isChosen(this.districtId);
  }

  /** Name, address, price, description, province and district are all there. */
  isFillinAllInfo(): boolean {
    return (
      !this._isNull(this.title) &&
      !this._isNull(this.address) &&
      !this._isNull(this.cp) &&
      !this._isNull(this.desc) &&
      this.isFillinAllDistrict()
    );
  }

  protected _isNull(value: string | undefined): boolean {
    return NullObjectHelper.isNull(value);
  }

  /** The fields under their keys, in the operation's order; an unset field has no entry. */
  abstract toJson(): JsonMap;

  /** The text fields of `toJson` as a form, in its order ("" is sent, none is not). */
  toForm(): MultipartForm {
    const form = new MultipartForm();
    for (const [key, value] of Object.entries(this.toJson())) {
      if (typeof value === 'string') form.set(key, value);
    }
    return form;
  }
}

/** `[key, value]` pairs in order, without those whose value is none. */
export function presentEntries(entries: readonly (readonly [string, unknown])[]): JsonMap {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}
