// A page of recommended goods for the channel pages (ModuleApi.findHomeProductListModule), in the
// "result" envelope. These classes read themselves and are stricter than the generated readers: values
// are not converted (but the six amounts of a record, integer to real), and the page, its lists and the
// amounts must be there.

import { F, type JsonSchema, readStrict } from "../../generated/json/base/json_schema";
import { type StrictEntity, strictEntity } from "../../generated/json/base/strict_entity";

/** Throws for a required field that the reply left out or sent as null. */
export function requirePresent(e: object, cls: string, keys: readonly string[], want: string): void {
  for (const k of keys) {
    if ((e as { [key: string]: unknown })[k] === undefined)
      throw new TypeError(`${cls}.${k}: expected ${want}, got null`);
  }
}

type SelfReading<T> = { new (): T; readonly schema: JsonSchema };

export class ProductList extends strictEntity("ProductList", {
  result: F.entity(() => Result),
  jsonType: F.text,
  jsonMessage: F.text,
  jsonTitle: F.text,
  jsonStatusCode: F.int,
}) {
  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    const e = readStrict(this.schema, new this(), json);
    requirePresent(e, "ProductList", ["result"], "an object");
    return e;
  }
}

/** One page of the recommendation. */
export class Result extends strictEntity("Result", {
  records: F.entityList(() => Record),
  total: F.int,
  size: F.int,
  current: F.int,
  orders: F.anyList,
  searchCount: F.bool,
  pages: F.int,
}) {
  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    const e = readStrict(this.schema, new this(), json);
    requirePresent(e, "Result", ["records", "orders"], "an array");
    return e;
  }
}

/** One goods row; the amounts are reals (an integer in the reply becomes the equal real). */
export class Record extends strictEntity("Record", {
  /** The goods id, as a text. */
  goodsId: F.text,
  mainPicture: F.text,
  goodsTitle: F.text,
  skuCode: F.any,
  cashBao: F.double,
  wobao: F.double,
  cashBei: F.double,
  wobei: F.double,
  fullCash: F.double,
  fullGift: F.double,
  excellentType: F.int,
}) {
  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    const e = readStrict(this.schema, new this(), json);
    requirePresent(e, "Record", ["cashBao", "wobao", "cashBei", "wobei", "fullCash", "fullGift"], "a number");
    return e;
  }
}
