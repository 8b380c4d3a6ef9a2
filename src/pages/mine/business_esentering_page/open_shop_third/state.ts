/*
 * Holds what the shop data form has to redraw, and the actions that change it. Submitting and
 * uploading a logo are handled by effects, while the other actions go to the reducer with their
 * payload as the new value. The typed texts are not here: they live in the form's controllers,
 * which outlast this state.
 */
import { UploadGenerations } from "../../../../features/uploads/open_shop_upload";
import { type ActionsOf, action } from "../../../../framework/action";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MineKaidianRulesData } from "../../../../model/mine/mine_kaidian_rules_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

/** The region row's placeholder: no region chosen. */
export const REGION_PLACEHOLDER = "省市区、乡镇等";
/**
 * Names the logo's upload slot. The view's next and the page's signal and isCurrent must share
 * this key, or a pick would be checked against another slot.
 */
export const LOGO = "logo";

export enum OpenShopThirdAction {
  rulesshang = "openShopThird/rulesshang",
  rulesxia = "openShopThird/rulesxia",
  shopLogo = "openShopThird/shopLogo",
  onSubmitImg = "openShopThird/onSubmitImg",
  onSubmit = "openShopThird/onSubmit",
  selectValue = "openShopThird/selectValue",
  region = "openShopThird/region",
}

export type Application = Record<string, unknown>;

export class OpenShopThirdActionCreator {
  static rulesshang(list: MineKaidianRulesData[]) {
    return action(OpenShopThirdAction.rulesshang, list);
  }
  static rulesxia(list: MineKaidianRulesData[]) {
    return action(OpenShopThirdAction.rulesxia, list);
  }
  static shopLogo(text: string) {
    return action(OpenShopThirdAction.shopLogo, text);
  }
  static onSubmitImg(img: { img: string; pick: number }) {
    return action(OpenShopThirdAction.onSubmitImg, img);
  }
  static onSubmit(application: Application) {
    return action(OpenShopThirdAction.onSubmit, application);
  }
  static onSelectValue(agree: boolean) {
    return action(OpenShopThirdAction.selectValue, agree);
  }
  static onRegion(region: string) {
    return action(OpenShopThirdAction.region, region);
  }
}

export type OpenShopThirdActions = ActionsOf<typeof OpenShopThirdActionCreator>;

export class OpenShopThirdState implements Cloneable<OpenShopThirdState> {
  /**
   * Both the text shown and the mark for "none chosen": the form check and the view compare it
   * with the placeholder.
   */
  region = REGION_PLACEHOLDER;
  /**
   * Starts ticked, so the agreement check stops a submission only after the member unticks it.
   */
  isAgree = true;
  /** The application from the licence form. */
  data: Record<string, unknown> = {};
  shopLogo = "";
  rulesshangList: MineKaidianRulesData[] = [];
  rulesxiaList: MineKaidianRulesData[] = [];
  readonly uploads = new UploadGenerations();
  /** An application is on its way: a second tap sends nothing. */
  submitting = false;

  clone(): OpenShopThirdState {
    return cloneState(this);
  }
}

/**
 * Without arguments data is empty, so shopType reads as "undefined", not "1", and the view draws
 * the offline form.
 */
export function initState(args?: RouteArgs["openShopThird"]): OpenShopThirdState {
  return Object.assign(new OpenShopThirdState(), { data: args?.data ?? {} });
}
