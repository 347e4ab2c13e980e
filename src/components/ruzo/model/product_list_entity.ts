import type { JsonMap } from '../../../helper/json_reader';
import {
  readSdataList,
  readTextFields,
  SdataListEntity,
  textRecord,
  type TextFieldTable,
} from '../../../helper/model/answer_record';

const productKeys = [
  // The price in Hong Kong dollars as a decimal text, as the back-end sends it.
  ['price', 'price'],
  // Sent with a purchase: the product names the amount, the client sends none.
  ['productId', 'product_id'],
  ['productName', 'product_name'],
  // The Ruzo the product gives; carried, not shown.
  ['cp', 'cp'],
] as const satisfies TextFieldTable<string>;

/** One top-up product of "wallet/product_list". */
export class ProductListSdata extends textRecord(productKeys) {
  static fromJson(json: JsonMap): ProductListSdata {
    return readTextFields(new ProductListSdata(), json, productKeys);
  }
}

/** The answer of "wallet/product_list"; `sdata` is none when the answer has none. */
export class ProductListEntity extends SdataListEntity<ProductListSdata> {
  static fromJson(json: JsonMap): ProductListEntity {
    return new ProductListEntity(...readSdataList(json, ProductListSdata.fromJson));
  }
}
