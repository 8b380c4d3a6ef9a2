/*
 * Checks the goods request bodies as plain values, with no server or page involved. A table pairs
 * each built body with the object expected, or with null where nothing may be sent, and a second
 * table checks the price text by itself. The drawer's choices come from facets, which builds and
 * marks a new set of entries on each call, so no mark leaks from one case into another.
 */
import { describe, expect, it, vi } from "vitest";
import {
  NewCateGoryListDataAppInfo,
  NewCateGoryListDataAppInfoAttridnamevalue,
  NewCateGoryListDataAppInfoAttridnamevalueValue,
  NewCateGoryListDataAppInfoBrandname,
  NewCateGoryListDataAppInfoBskindname,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { fenText, filterBody, keywordBody, plainBody } from "./bodies";

// filterBody logs the parsed prices through console.debug; the mock keeps them out of the test
// output.
vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * The ids travel as one comma-joined text; the builders pass it on unsplit.
 */
const KINDS = "1110,1111";

/**
 * Choices are given by index. In attrs each pair is group, then value: [1, 1] marks 椒盐 in the
 * second group and [0, 0] marks 250g in the first.
 */
function facets(chosen: { brand?: number[]; kind?: number[]; attrs?: [number, number][] } = {}) {
  // Marks the entries in place and returns the same list, so the call can wrap the list while it
  // is being built.
  const mark = <T extends { select?: boolean }>(list: T[], on: number[] = []) => {
    on.forEach((i) => {
      list[i].select = true;
    });
    return list;
  };
  const info = new NewCateGoryListDataAppInfo();
  info.brandname = mark(
    ["山野集", "谷丰源"].map((name) => Object.assign(new NewCateGoryListDataAppInfoBrandname(), { name })),
    chosen.brand,
  );
  info.bskindname = mark(
    ["坚果炒货", "饼干糕点"].map((name) => Object.assign(new NewCateGoryListDataAppInfoBskindname(), { name })),
    chosen.kind,
  );
  info.attridnamevalue = [
    ["规格", ["250g", "500g"]],
    ["口味", ["原味", "椒盐"]],
  ].map(([name, values], g) =>
    Object.assign(new NewCateGoryListDataAppInfoAttridnamevalue(), {
      id: g + 1,
      name,
      value: (values as string[]).map((v, i) =>
        Object.assign(new NewCateGoryListDataAppInfoAttridnamevalueValue(), {
          name: v,
          select: chosen.attrs?.some(([cg, ci]) => cg === g && ci === i) ?? false,
        }),
      ),
    }),
  );
  return info;
}

/**
 * The bean is spread after bsKindStr, which keeps bsKindStr the first key; the comparison of the
 * JSON text depends on that order.
 */
const filter = (bean: object) => ({ current: "1", pageSize: 100, paramBean: { bsKindStr: KINDS, ...bean } });
const noChoice = { filterBrandName: "", filterKindName: "" };

describe("the goods request bodies", () => {
  it.each([
    ["the plain list", plainBody(KINDS), { current: "1", pageSize: 100, paramBean: { bsKindStr: KINDS } }],
    [
      "the plain list without kind ids",
      plainBody(undefined),
      { current: "1", pageSize: 100, paramBean: { bsKindStr: null } },
    ],
    [
      "leaving the field",
      keywordBody(KINDS, "坚果", 100),
      { current: "1", pageSize: 100, paramBean: { bsKindStr: KINDS, allTxt: "坚果" } },
    ],
    [
      "the search icon",
      keywordBody(KINDS, "坚果", 10),
      { current: "1", pageSize: 10, paramBean: { bsKindStr: KINDS, allTxt: "坚果" } },
    ],
    ["the keyword null", keywordBody(KINDS, "null", 10), null],
    ["the keyword []", keywordBody(KINDS, "[]", 100), null],
    ["an empty field", keywordBody(KINDS, "", 10), null],
    [
      "both price fields empty",
      filterBody(KINDS, { dataAppInfo: facets(), price: "0,0" }),
      filter({ ...noChoice, salePriceStart: "0.0", salePriceEnd: "" }),
    ],
    [
      "only a maximum of 200",
      filterBody(KINDS, { dataAppInfo: facets(), price: "0,200" }),
      filter({ ...noChoice, salePriceStart: "0.0", salePriceEnd: "20000.0" }),
    ],
    [
      "a brand, a category and values in two attribute groups",
      filterBody(KINDS, {
        dataAppInfo: facets({
          brand: [1],
          kind: [0],
          attrs: [
            [1, 1],
            [0, 0],
          ],
        }),
        price: "12.5,15",
      }),
      filter({
        filterBrandName: "谷丰源",
        filterKindName: "坚果炒货",
        salePriceStart: "1250.0",
        salePriceEnd: "1500.0",
        attridnamevalue: "250g",
      }),
    ],
    [
      "prices with float error round to whole fen",
      filterBody(KINDS, { dataAppInfo: facets(), price: "19.99,0.29" }),
      filter({ ...noChoice, salePriceStart: "1999.0", salePriceEnd: "29.0" }),
    ],
    ["a price that is not a number", filterBody(KINDS, { dataAppInfo: facets(), price: "abc,0" }), null],
    ["a price text without its maximum", filterBody(KINDS, { dataAppInfo: facets(), price: "5" }), null],
  ])("%s", (_name, body, expected) => {
    // toEqual ignores the order of keys, so the JSON text is compared as well. A null body has no
    // keys to compare and skips that step.
    expect(body).toEqual(expected);
    // keys go out in this order
    if (expected) expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  // Both toEqual and JSON.stringify pass over a key whose value is undefined, so only a look at
  // the key names proves that it is absent.
  it("no attribute value chosen: no attridnamevalue key at all", () => {
    const body = filterBody(KINDS, { dataAppInfo: facets({ brand: [0] }), price: "0,0" })!;
    expect(Object.keys(body.paramBean as object)).not.toContain("attridnamevalue");
  });

  // The last two rows cover binary error: 1.005 × 100 falls just below 100.5 and still gives 101,
  // while 0.1 + 0.2 lands just above 0.3 and gives 30.
  it.each([
    [0, "0.0"],
    [15, "1500.0"],
    [12.5, "1250.0"],
    [19.99, "1999.0"],
    [1.005, "101.0"],
    [0.1 + 0.2, "30.0"],
  ])("%d yuan go out as %s", (yuan, text) => {
    expect(fenText(yuan)).toBe(text);
  });
});
