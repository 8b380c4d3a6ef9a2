import { UploadGenerations } from "../../../../features/uploads/open_shop_upload";
import { type ActionsOf, action } from "../../../../framework/action";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export enum OpenShopSecondAction {
  action = "openShopSecond/action",
  yingyezhizhao = "openShopSecond/yingyezhizhao",
  qitazhizhao = "openShopSecond/qitazhizhao",
  onSubmitImg = "openShopSecond/onSubmitImg",
}

/** One picture to upload: its picked path, 0 the business licence or 1 another licence, and the pick it is of. */
export interface SubmitImg {
  img: string;
  index: 0 | 1;
  pick: number;
}

export class OpenShopSecondActionCreator {
  /** A placeholder: the reducer copies the state, the effect does nothing. */
  static action() {
    return action(OpenShopSecondAction.action);
  }
  static yingyezhizhao(text: string) {
    return action(OpenShopSecondAction.yingyezhizhao, text);
  }
  static qitazhizhao(text: string) {
    return action(OpenShopSecondAction.qitazhizhao, text);
  }
  static onSubmitImg(img: SubmitImg) {
    return action(OpenShopSecondAction.onSubmitImg, img);
  }
}

export type OpenShopSecondActions = ActionsOf<typeof OpenShopSecondActionCreator>;

export const LICENCE = "licence";
export const OTHERS = "others";

export class OpenShopSecondState implements Cloneable<OpenShopSecondState> {
  /** The application so far, from the step before. */
  data: Record<string, unknown> = {};
  /** The uploaded business licence's address. */
  yingyezhizhao = "";
  /** The uploaded other licences' addresses, joined by ",", the latest reply first. */
  qitazhizhao = "";
  readonly uploads = new UploadGenerations();

  clone(): OpenShopSecondState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["openShopSecond"]): OpenShopSecondState {
  return Object.assign(new OpenShopSecondState(), { data: args?.data ?? {} });
}
