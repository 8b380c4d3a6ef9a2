// The stand-in's WeChat consent sheet: in place of the WeChat app, the member picks one of the demo WeChat
// accounts (or refuses). The chosen account's code is what WeChat would hand back.
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { openKitDialog } from "./navigator/dialog_route";

export interface DemoWeChatAccount {
  code: string;
  nickname: string;
  note: string;
}

/** The stand-in server knows the first as the demo member's WeChat; the second has no member yet. */
export const DEMO_WECHAT_ACCOUNTS: readonly DemoWeChatAccount[] = [
  { code: "wx-demo-member", nickname: "沃岚会员的微信", note: "已绑定沃岚账户" },
  { code: "wx-demo-guest", nickname: "新朋友的微信", note: "未绑定手机号" },
];

function ConsentSheet({ onChoose }: { onChoose: (code: string | null) => void }): ReactNode {
  const row = {
    ...bareButton,
    display: "flex",
    alignItems: "center",
    width: "100%",
    boxSizing: "border-box",
    padding: `${ScreenAdapter.height(24)}px ${ScreenAdapter.width(30)}px`,
    borderTop: "1px solid #eee",
    background: "#fff",
    textAlign: "left",
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid="wechat-consent"
      style={{
        width: "100%",
        background: "#fff",
        borderRadius: `${ScreenAdapter.size(20)}px ${ScreenAdapter.size(20)}px 0 0`,
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: ScreenAdapter.size(30) }}>
        <img src={assetImage("images/w_weixin.png")} alt="" width={ScreenAdapter.size(56)} />
        <span style={{ marginLeft: ScreenAdapter.width(16), fontSize: ScreenAdapter.size(34), fontWeight: 600 }}>
          微信授权
        </span>
      </div>
      <div style={{ padding: `0 ${ScreenAdapter.width(30)}px ${ScreenAdapter.height(20)}px`, color: "#888" }}>
        沃岚生活申请获得你的公开信息（昵称、头像），请选择登录的微信账号
      </div>
      {DEMO_WECHAT_ACCOUNTS.map((a) => (
        <button key={a.code} type="button" data-code={a.code} style={row} onClick={() => onChoose(a.code)}>
          <span style={{ flex: 1, fontSize: ScreenAdapter.size(30), color: "#333" }}>{a.nickname}</span>
          <span style={{ fontSize: ScreenAdapter.size(24), color: "#999" }}>{a.note}</span>
        </button>
      ))}
      <button
        type="button"
        style={{ ...row, justifyContent: "center", color: "#576B95", fontSize: ScreenAdapter.size(30) }}
        onClick={() => onChoose(null)}
      >
        拒绝
      </button>
    </div>
  );
}

/** Shows the sheet; the chosen account's code, or null when the member refused or dismissed it. */
export async function showWeChatConsent(): Promise<string | null> {
  const opened = openKitDialog<string | null>(null, (close) => <ConsentSheet onChoose={(code) => close(code)} />, {
    position: "bottom",
    barrierDismissible: true,
  });
  return (await opened.closed) ?? null;
}
