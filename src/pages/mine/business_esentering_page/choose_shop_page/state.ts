import { type ActionsOf, action } from "../../../../framework/action";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MyFootData } from "../../../../model/mine/my_foot_entity";

export enum ChooseShopAction {
  shopStyle = "chooseShop/shopStyle",
  onClick = "chooseShop/onClick",
  hangye = "chooseShop/hangye",
  list = "chooseShop/list",
}

/** A confirmed industry: its code ("12", or "12,34" with a sub-industry) and the field's text ("A", or "A/B"). */
export interface IndustryChoice {
  code: string;
  text: string;
}

export class ChooseShopActionCreator {
  static shopStyle(style: number) {
    return action(ChooseShopAction.shopStyle, style);
  }
  static onClick() {
    return action(ChooseShopAction.onClick);
  }
  /** The chosen industry, or null to clear it. */
  static hangye(choice: IndustryChoice | null) {
    return action(ChooseShopAction.hangye, choice);
  }
  static list(list: MyFootData[] | undefined) {
    return action(ChooseShopAction.list, list);
  }
}

export type ChooseShopActions = ActionsOf<typeof ChooseShopActionCreator>;

/** The two shop types: the type sent, the card's texts, the industry label and the field's placeholder. */
export const SHOP_STYLES = [
  { type: "1", title: "沃品店", subtitle: "线上商城店铺", label: "选择主营类目", placeholder: "主营类目" },
  { type: "2", title: "沃澜店", subtitle: "线下实体店铺", label: "选择所属行业", placeholder: "所属行业" },
] as const;

export class ChooseShopState implements Cloneable<ChooseShopState> {
  /** 0 online shop, 1 offline shop. */
  shopStyle = 0;
  /** The first-level industries of the chosen type. */
  list: MyFootData[] = [];
  /** The chosen industry as the field shows it; empty while none is chosen. */
  hangye = "";
  /** The industry codes "下一步" sends: one after a confirmed choice. */
  ids: string[] = [];
  /** The newest industry request: the reply for a type left since is dropped. */
  listSeq = 0;

  clone(): ChooseShopState {
    return cloneState(this);
  }
}

export function initState(): ChooseShopState {
  return new ChooseShopState();
}

/** The choice the picker confirmed: the sub-industry's code is empty when the main one has none. */
export function industryChoice(main: { code: unknown; name: unknown }, sub: { code: unknown; name: unknown }) {
  const mainCode = String(main.code ?? "");
  const mainName = String(main.name ?? "");
  const subCode = sub.code === undefined || sub.code === null ? "" : String(sub.code);
  if (subCode === "" || subCode === "null") return { code: mainCode, text: mainName };
  return { code: `${mainCode},${subCode}`, text: `${mainName}/${String(sub.name ?? "")}` };
}
