import type { JsonMap } from '../../../helper/json_reader';
import {
  readSdataList,
  readTextFields,
  SdataListEntity,
  writeTextFields,
  type TextFieldTable,
} from './wallet_record';

const productKeys = [
  ['price', 'price'],
  ['productId', 'product_id'],
  ['productName', 'product_name'],
  ['cp', 'cp'],
] as const satisfies TextFieldTable<string>;

type ProductField = (typeof productKeys)[number][0];

/** One top-up product of "wallet/product_list". */
export class ProductListSdata {
  /** The price in Hong Kong dollars as a decimal text, as the back-end sends it. */
  price?: string;
  /** Sent with a purchase; the product names the amount, the client sends none. */
  productId?: string;
  productName?: string;
  /** The Ruzo the product gives; carried, not shown. */
  cp?: string;

  constructor(fields: Partial<Pick<ProductListSdata, ProductField>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProductListSdata {
    return readTextFields(new ProductListSdata(), json, productKeys);
  }

  toJson(): JsonMap {
    return writeTextFields(this, productKeys);
  }
}

/** The answer of "wallet/product_list"; `sdata` is none when the answer has none. */
export class ProductListEntity extends SdataListEntity<ProductListSdata> {
  static fromJson(json: JsonMap): ProductListEntity {
    return new ProductListEntity(...readSdataList(json, ProductListSdata.fromJson));
  }
}
