// The goods requests of the page. `current` is always the text "1": the page shows one page of goods.
import type { NewCateGoryListDataAppInfo } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { StringEmpty } from "../../utils/string_empty";
import type { UserSelectCategoryMsg } from "./action";

export type Body = Record<string, unknown>;

export function plainBody(bsKindIds: string | undefined, current = 1): Body {
  return { current: String(current), pageSize: 100, paramBean: { bsKindStr: bsKindIds ?? null } };
}

/** A keyword search: 10 goods from the search icon, 100 on leaving the field; none for an empty keyword. */
export function keywordBody(bsKindIds: string | undefined, text: string, pageSize: 10 | 100, current = 1): Body | null {
  if (StringEmpty.empty(text)) return null;
  return { current: String(current), pageSize, paramBean: { bsKindStr: bsKindIds ?? null, allTxt: text } };
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price field's text as yuan; null for a text that is not a number. */
export function yuanOf(text: string | undefined): number | null {
  const t = (text ?? "").trim();
  return NUMBER.test(t) ? Number(t) : null;
}

/**
 * Yuan as the text of whole fen with one decimal ("1500.0"). Rounded first: 19.99 × 100 is
 * 1998.9999999999998 in binary and must go out as 1999.0.
 */
export function fenText(yuan: number): string {
  // to 12 digits first, so a half fen that binary keeps just below .5 (1.005 × 100) still rounds up
  const fen = Math.round(Number((yuan * 100).toPrecision(12))) + 0; // + 0 turns -0 into 0
  return `${fen}.0`;
}

/** The name of the last chosen entry, or "". */
function lastChosen(list: { name?: string; select?: boolean }[] | undefined): string {
  let name = "";
  for (const e of list ?? []) if (e.select === true) name = e.name ?? "";
  return name;
}

/** The filter of the drawer's choice; null when a price does not read as a number. */
export function filterBody(bsKindIds: string | undefined, msg: UserSelectCategoryMsg, current = 1): Body | null {
  const info: NewCateGoryListDataAppInfo | undefined = msg.dataAppInfo;
  const parts = (msg.price ?? "").split(",");
  const min = yuanOf(parts[0]);
  const max = yuanOf(parts[1]);
  if (min === null || max === null) return null;
  console.debug("最低价格", min, max);
  const brand = lastChosen(info?.brandname);
  const kind = lastChosen(info?.bskindname);
  const values: string[] = [];
  for (const group of info?.attridnamevalue ?? []) {
    for (const v of group.value ?? []) if (v.select === true) values.push(v.name ?? "");
  }
  const paramBean: Body = {
    bsKindStr: bsKindIds ?? null,
    filterBrandName: StringEmpty.empty(brand) ? "" : brand,
    filterKindName: StringEmpty.empty(kind) ? "" : kind,
    salePriceStart: fenText(min),
    salePriceEnd: max === 0 ? "" : fenText(max),
  };
  // only the first chosen value is sent
  if (values.length > 0) paramBean.attridnamevalue = values[0];
  return { current: String(current), pageSize: 100, paramBean };
}
