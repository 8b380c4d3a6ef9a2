/*
 * Draws the account security page from its state: the member's picture and names on top, then rows
 * for password, phone and WeChat. The password and phone rows open other pages, and coming back
 * may dispatch backData so that the effect asks the server for fresh values. The WeChat row only
 * shows its state and has no tap handler.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { GREY_PAGE, RowCard, RowValue, SectionCaption, SettingRow } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { AccountSecurityActionCreator } from "./action";
import type { AccountSecurityState } from "./state";

function AccountSecurityScreen({ state, dispatch }: { state: AccountSecurityState; dispatch: Dispatch }): ReactNode {
  // The navigator may be missing. Each tap calls it with ?., which skips the whole chain, the then
  // included, so such a tap does nothing.
  const nav = useKitNavigator();
  // Undefined when the page was opened without a member; the default picture, the fallback
  // nickname and an empty username are shown then.
  const m = state.memberMessage;
  const side = ScreenAdapter.width(80);
  // The emptiness check comes before String(), which would otherwise turn a missing nickname into
  // the visible text "undefined".
  const nickname = StringEmpty.empty(m?.nickname) ? "昵称~" : String(m?.nickname);
  return (
    <div
      data-testid="account-security-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <WhiteAppBar title="账号安全" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <RowCard style={{ marginTop: ScreenAdapter.height(20), display: "flex", alignItems: "center", padding: 16 }}>
          <span style={{ width: side, height: side, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            {m === undefined || StringEmpty.empty(m.photo) ? (
              <img src={assetImage("images/defaultphoto.png")} alt="" style={{ width: side, height: side }} />
            ) : (
              <CustomCacheNetWorkImage picUrl={m.photo} boxWidth={side} boxHeight={side} picFit="cover" />
            )}
          </span>
          <div style={{ marginLeft: ScreenAdapter.width(20) }}>
            <div data-testid="security-nickname" style={{ fontSize: ScreenAdapter.size(30), color: "#333" }}>
              {nickname}
            </div>
            <div style={{ fontSize: ScreenAdapter.size(24), color: "#999", marginTop: 4 }}>{m?.username ?? ""}</div>
          </div>
        </RowCard>
        <SectionCaption text="基本资料" />
        <RowCard>
          <SettingRow
            label="账号密码"
            icon="images/password.png"
            testId="row-password"
            tapValueOnly
            value={<RowValue text={state.password ? "已设置" : "未设置"} grey={!state.password} />}
            onTap={() =>
              void nav?.pushNamed("changepassword", { password: state.password }).then((r) => {
                // Only the result "pwd" leads to new requests; leaving the password page in
                // another way keeps the values already shown.
                if (r === "pwd") dispatch(AccountSecurityActionCreator.backData());
              })
            }
          />
          <SettingRow
            label="手机号"
            icon="images/phone.png"
            testId="row-phone"
            tapValueOnly
            divider={false}
            value={<RowValue text={state.inPhoneChecked ? "已绑定" : "未绑定"} grey={!state.inPhoneChecked} />}
            onTap={() => {
              // A bound phone opens the unbinding page with the number from the state, and the
              // return keeps the binding page from opening as well.
              if (state.inPhoneChecked) {
                void nav?.pushNamed("myUnbindPhone", { phone: state.phone });
                return;
              }
              // Asks again whatever the binding page returns, so the row follows the server's
              // answer and not the page's result.
              void nav?.pushNamed("myBindPhone").then(() => dispatch(AccountSecurityActionCreator.backData()));
            }}
          />
        </RowCard>
        <SectionCaption text="授权信息" />
        <RowCard>
          <SettingRow
            label="微信"
            icon="images/zhanghao_weixin.png"
            testId="row-wechat"
            divider={false}
            arrow
            value={<RowValue text={state.wxLogin ? "已绑定" : "未绑定"} grey={!state.wxLogin} />}
          />
        </RowCard>
      </div>
    </div>
  );
}

/**
 * Wraps the screen in a component of its own because it calls useKitNavigator, and a React hook
 * has to run inside a component or another hook.
 */
export function buildView(state: AccountSecurityState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <AccountSecurityScreen state={state} dispatch={dispatch} />;
}
