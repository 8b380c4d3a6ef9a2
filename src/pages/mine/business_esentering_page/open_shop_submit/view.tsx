/*
 * Tells the member that the application went through and which phone will receive the account,
 * with one button leading to the list of applications. The button rebuilds the route stack instead
 * of going back one step, so the forms just filled in are no longer underneath.
 */
import type { ReactNode } from "react";
import { assetImage } from "../../../../images/images";
import { mainFrameRoute } from "../../../../platform/navigator/frames";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";

const px = ScreenAdapter.size;

export function OpenShopSubmitView({ phone }: { phone: string }): ReactNode {
  const nav = useKitNavigator();
  const back = () => {
    // Without a navigator the tap does nothing.
    if (!nav) return;
    // a fresh tab frame alone, and a new application list over it that shows the one just sent
    void nav.pushAndRemoveUntil(mainFrameRoute(nav), () => false);
    // Has to follow the clearing above: that call's predicate is false for every route, so a list
    // pushed earlier would be removed with the rest.
    void nav.pushNamed("businessesentering");
  };
  return (
    <div
      data-testid="open-shop-submit"
      style={{
        height: "100%",
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: px(300),
      }}
    >
      <img src={assetImage("images/tijiaochenggong.png")} alt="" style={{ width: px(240), height: px(240) }} />
      <div style={{ marginTop: px(40), fontSize: px(36), fontWeight: 700, color: "#333" }}>提交成功！</div>
      <div
        style={{
          margin: `${px(24)}px ${px(80)}px 0`,
          fontSize: px(26),
          color: "#999",
          textAlign: "center",
          lineHeight: 1.6,
        }}
      >
        {`审核通过后将往${phone}的手机号上发送店铺账号与商户系统访问地址，请注意查收`}
      </div>
      <button
        type="button"
        onClick={back}
        style={{
          ...bareButton,
          marginTop: px(80),
          padding: `${px(20)}px ${px(70)}px`,
          borderRadius: px(44),
          background: "#FFE9E9",
          color: "#FF2737",
          fontSize: px(28),
        }}
      >
        返回查看审核进度
      </button>
    </div>
  );
}
