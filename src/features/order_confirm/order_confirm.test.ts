/*
 * Table-driven checks of the pure helpers both order confirmations rely on, with no server or page
 * involved. Each table row pairs an input with its exact result, so a changed refusal text or
 * check order shows up here.
 */
import { describe, expect, it } from "vitest";
import { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { freightYuan, pickedAddress, realText, submitRefusal, WOBEI_SHORT } from "./order_confirm";

/**
 * Called without a number it yields a loaded account whose balance is absent, which the gate must
 * not read as zero.
 */
const member = (wobei?: number) =>
  MineMemberMessageEntity.fromJson({ code: 0, data: wobei === undefined ? {} : { wobei } });
const ready: Parameters<typeof submitRefusal>[0] = {
  hasAddress: true,
  priced: true,
  freightKnown: true,
  useWobei: 0,
  member: undefined,
};

describe("the submit gate", () => {
  // Each row overrides the passing gate `ready`. With 100 needed, 99 is refused and 100 passes, so
  // the comparison is strict.
  it.each<[string, Partial<typeof ready>, string | null]>([
    ["no address", { hasAddress: false }, "请添加收货地址~"],
    ["no price", { priced: false }, "商品价格获取中，请稍后再提交"],
    ["no freight", { freightKnown: false }, "运费计算中，请稍后再提交"],
    ["cash without member data", {}, null],
    ["W贝 without member data", { useWobei: 100 }, "账户信息获取中，请稍后再提交"],
    ["W贝 one short", { useWobei: 100, member: member(99) }, WOBEI_SHORT],
    ["W贝 just enough", { useWobei: 100, member: member(100) }, null],
    ["W贝 with a balance left out", { useWobei: 100, member: member() }, "账户信息获取中，请稍后再提交"],
  ])("%s", (_n, over, refusal) => {
    expect(submitRefusal({ ...ready, ...over })).toBe(refusal);
  });
});

describe("small readings", () => {
  const a = (id: number) => MyAddressListData.fromJson({ id });
  // A one-entry list is returned before the id is looked at, hence address 1 for an undefined id.
  it.each([
    ["the only address whatever came back", [a(1)], undefined, 1],
    ["the one with the id", [a(1), a(2)], 2, 2],
    ["none when the picker gave nothing", [a(1), a(2)], undefined, undefined],
  ])("picks %s", (_n, list, id, want) => {
    expect(pickedAddress(list, id)?.id).toBe(want);
  });

  // Zero is a real amount (free freight), while null, text and negatives mean the freight is
  // unknown.
  it.each([
    [8, 8],
    [0, 0],
    [12.5, 12.5],
    [null, undefined],
    ["8", undefined],
    [-1, undefined],
  ])("freight %s reads as %s", (data, yuan) => {
    expect(freightYuan(data)).toBe(yuan);
  });

  it.each([
    [12.5, "12.5"],
    [12, "12.0"],
    [0, "0.0"],
  ])("%s shows as %s", (v, t) => expect(realText(v)).toBe(t));
});
