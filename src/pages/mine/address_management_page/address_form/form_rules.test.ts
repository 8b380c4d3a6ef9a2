/*
 * Pins the rules the two address forms share by calling them directly, with no page, server or
 * context. Tables of cases feed the phone test, the region line, the save checks and the request
 * map, while the chip and switch steps are checked one after another. The save cases start from
 * one complete input built by `form` and override a few fields, so a changed result points at the
 * overridden field.
 */
import { describe, expect, it } from "vitest";
import { isChinaPhoneLegal } from "../../../../utils/phone_legal";
import {
  type AddressFormInput,
  addressMap,
  checkAddressForm,
  composeRegion,
  NO_LABEL,
  nextKaiguan,
  nextSelectValue,
  OWN_LABEL,
  REGION_PLACEHOLDER,
} from "./form_rules";

describe("the mobile-number test", () => {
  // The prefix rows append the same eight digits, giving eleven each, so only the first three
  // digits decide those results. The later rows break length or characters instead: ten digits,
  // twelve digits, a letter, a full-width zero that still leaves eleven characters, and nothing at
  // all.
  it.each<[string, boolean]>([
    ...["130", "145", "147", "155", "166", "170", "178", "189", "198", "199", "150", "188"].map(
      (p): [string, boolean] => [`${p}12345678`, true],
    ),
    ...["146", "154", "160", "167", "179", "190", "195", "120"].map((p): [string, boolean] => [`${p}12345678`, false]),
    ["1301234567", false],
    ["130123456789", false],
    ["15a12345678", false],
    ["13０12345678", false],
    ["", false],
  ])("%s → %s", (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal);
  });
});

describe("the region line of a pick", () => {
  // One row for each of the four returns in `composeRegion`. With 北京市, 北京市, 东城区 the first two
  // names match and the third differs, so city and district remain.
  it.each([
    ["a province, its city and district", ["浙江省", "杭州市", "西湖区"], "浙江省,杭州市,西湖区"],
    ["a municipality", ["北京市", "北京市", "东城区"], "北京市,东城区"],
    ["one name three times", ["澳门", "澳门", "澳门"], "澳门"],
    ["a district named like its city", ["广东省", "东莞市", "东莞市"], "广东省,东莞市"],
  ])("%s", (_n, [p, c, a], line) => {
    expect(composeRegion(p, c, a)).toBe(line);
  });
});

describe("chips and switch", () => {
  it("a tap on the chosen chip clears it, on another chooses that one; the switch flips 2 and the rest", () => {
    expect(nextSelectValue(0, 0)).toBe(NO_LABEL);
    expect(nextSelectValue(NO_LABEL, 0)).toBe(0);
    expect(nextSelectValue(OWN_LABEL, 1)).toBe(1);
    expect([nextKaiguan(2), nextKaiguan(1), nextKaiguan(0)]).toEqual([1, 2, 2]);
  });
});

/**
 * The defaults pass both the new and the edit checks; a case that expects a toast must therefore
 * override something.
 */
const form = (over: Partial<AddressFormInput> = {}): AddressFormInput => ({
  name: "张三",
  phone: "13912345678",
  detail: "长安街1号",
  region: "浙江省,杭州市,西湖区",
  selectValue: 0,
  kaiguan: 2,
  names: ["浙江省", "杭州市", "西湖区"],
  ...over,
});

describe("the checks of a save, in their order", () => {
  // Where several fields are bad, the toast shows which check ran first. An empty phone gives the
  // number toast when `checkPhone` is true but the incomplete toast when it is false, and a
  // missing detail wins over a missing label.
  it.each([
    ["new: an empty phone fails the number test first", form({ phone: "", name: "" }), true, "手机号不合法"],
    ["new: a number of ten digits", form({ phone: "1391234567" }), true, "手机号不合法"],
    ["new: the region untouched", form({ region: REGION_PLACEHOLDER }), true, "请完善信息"],
    ['new: the name "null"', form({ name: "null" }), true, "请完善信息"],
    ["new: no detail and no label", form({ detail: "", selectValue: NO_LABEL }), true, "请完善信息"],
    ["new: no label", form({ selectValue: NO_LABEL }), true, "请选择标签"],
    ["edit: an empty phone is incomplete", form({ phone: "" }), false, "请完善信息"],
    ["edit: no label", form({ selectValue: NO_LABEL }), false, "请选择标签"],
  ])("%s", (_n, input, checkPhone, toast) => {
    expect(checkAddressForm(input, checkPhone)).toEqual({ toast });
  });

  it("the edit form takes an eleven-digit number the new form refuses", () => {
    // Eleven digits with prefix 146, which the number test refuses; the edit path asks only that
    // the phone is not empty.
    const input = form({ phone: "14612345678" });
    expect(checkAddressForm(input, true)).toEqual({ toast: "手机号不合法" });
    expect(checkAddressForm(input, false)).toHaveProperty("map");
  });
});

describe("the request map", () => {
  // `toMatchObject` compares just the keys listed, so later rows name only what they change. The
  // id is a bigint because a plain number would round 1460000000000000003 to 1460000000000000000.
  it.each([
    [
      "a fresh form",
      form(),
      {
        address: "长安街1号",
        area: "西湖区",
        city: "杭州市",
        defaultAddress: "2",
        labelContent: "家",
        labelType: " 1",
        name: "张三",
        phone: "13912345678",
        province: "浙江省",
      },
    ],
    [
      "公司 with the switch on",
      form({ selectValue: 1, kaiguan: 1 }),
      { labelContent: "公司", labelType: " 2", defaultAddress: "1" },
    ],
    [
      "a municipality: its two-part line still sends three names",
      form({ region: "北京市,东城区", names: ["北京市", "北京市", "东城区"] }),
      { province: "北京市", city: "北京市", area: "东城区" },
    ],
    [
      "a stored own label with the address's id last",
      form({ selectValue: OWN_LABEL, ownLabel: "爸妈家", id: 1460000000000000003n }),
      { labelContent: "爸妈家", labelType: " 4", id: "1460000000000000003" },
    ],
  ])("%s", (_n, input, expected) => {
    expect(addressMap(input)).toMatchObject(expected);
  });
});
