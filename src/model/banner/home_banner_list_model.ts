// The carousel entries of the channel pages (ModuleApi.findHomeBannerListModule), in the "result"
// envelope. Read by the classes themselves: no conversions, the entry list and both date-times required.

import {
  F,
  type JsonInt,
  type JsonMap,
  type JsonSchema,
  jsonSchema,
  readStrict,
} from "../../generated/json/base/json_schema";
import { StrictEntity, strictEntity } from "../../generated/json/base/strict_entity";
import { requirePresent } from "../goods/home_product_list";
import { DateTimeValue } from "./date_time_value";

/**
 * What `fromJson` needs of the class it is called on: a constructor without arguments and a static
 * schema. Typing `this` so makes the call return that class's own instance.
 */
type SelfReading<T> = { new (): T; readonly schema: JsonSchema };

/**
 * The envelope's element class is given as a function because BannerResult is declared later in
 * the module.
 */
export class HomeBannerListModel extends strictEntity("HomeBannerListModel", {
  result: F.entityList(() => BannerResult),
  jsonType: F.text,
  jsonMessage: F.text,
  jsonTitle: F.text,
  jsonStatusCode: F.int,
}) {
  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    const e = readStrict(this.schema, new this(), json);
    // The schema alone lets a missing list pass, so its presence is demanded in a second step.
    requirePresent(e, "HomeBannerListModel", ["result"], "an array");
    return e;
  }
}

/** The keys as they travel: the two date-times are texts on the wire. */
interface BannerResultWire {
  id?: JsonInt;
  carouselName?: string;
  carouselUrl?: string;
  startDate?: unknown;
  endDate?: unknown;
  carouselImg?: string;
  remark?: unknown;
  carouselType?: string;
  active?: string;
  createDate?: string;
  creator?: JsonInt;
  updateDate?: string;
  updater?: JsonInt;
  sort?: number;
  status?: string;
}

/** One carousel entry. */
export class BannerResult extends StrictEntity {
  id?: JsonInt;
  carouselName?: string;
  carouselUrl?: string;
  /** As sent, not parsed. */
  startDate?: unknown;
  endDate?: unknown;
  carouselImg?: string;
  remark?: unknown;
  carouselType?: string;
  active?: string;
  createDate?: DateTimeValue;
  creator?: JsonInt;
  updateDate?: DateTimeValue;
  updater?: JsonInt;
  sort?: number;
  status?: string;

  /**
   * Typed by the wire interface, not the class, because it describes the date-times as texts;
   * `fromJson` and `toJson` bridge the two forms.
   */
  static readonly schema = jsonSchema<BannerResultWire>("BannerResult", {
    id: F.long,
    carouselName: F.text,
    carouselUrl: F.text,
    startDate: F.any,
    endDate: F.any,
    carouselImg: F.text,
    remark: F.any,
    carouselType: F.text,
    active: F.text,
    createDate: F.text,
    creator: F.long,
    updateDate: F.text,
    updater: F.long,
    sort: F.int,
    status: F.text,
  });

  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    // Reads into a plain object first, so the dates can be checked and parsed as texts before an
    // entity exists.
    const wire = readStrict<BannerResultWire>(this.schema, {}, json);
    requirePresent(wire, "BannerResult", ["createDate", "updateDate"], "a date-time text");
    // The copy puts the raw date texts on the entity as well, so the two assignments after it must
    // follow to replace them with DateTimeValue objects. Their `!` relies on the presence check
    // above.
    const e = Object.assign(new this(), wire) as T & BannerResult;
    e.createDate = dateField("createDate", wire.createDate!);
    e.updateDate = dateField("updateDate", wire.updateDate!);
    return e;
  }

  /**
   * The base method knows only the schema's text fields, so both dates are overwritten with their
   * ISO text. An entry built without `fromJson` may have none and writes null.
   */
  override toJson(): JsonMap {
    const out = super.toJson();
    out.createDate = this.createDate ? this.createDate.toIso8601String() : null;
    out.updateDate = this.updateDate ? this.updateDate.toIso8601String() : null;
    return out;
  }
}

function dateField(key: string, text: string): DateTimeValue {
  try {
    return DateTimeValue.parse(text);
  } catch (e) {
    // Adds the field to the message and keeps the error a TypeError, as in:
    // BannerResult.createDate: not a date-time: "2020/06/01".
    throw new TypeError(`BannerResult.${key}: ${(e as Error).message}`);
  }
}
