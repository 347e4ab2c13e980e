import { answerRecord, recordReader, SdataListEntity } from '../../../helper/model/answer_record';

const productKeys = [
  // The price in Hong Kong dollars as a decimal text, as the back-end sends it.
  ['price', 'price'],
  // Sent with a purchase: the product names the amount, the client sends none.
  ['productId', 'product_id'],
  ['productName', 'product_name'],
  // The Ruzo the product gives; carried, not shown.
  ['cp', 'cp'],
] as const;

/** One top-up product of "wallet/product_list". */
export class ProductListSdata extends answerRecord(productKeys) {
  static readonly fromJson = recordReader(ProductListSdata);
}

/** The answer of "wallet/product_list"; `sdata` is none when the answer has none. */
export class ProductListEntity extends SdataListEntity<ProductListSdata> {
  static readonly fromJson = SdataListEntity.reader(ProductListEntity, ProductListSdata.fromJson);
}
