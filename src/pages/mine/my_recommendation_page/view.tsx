import { Tabs } from "antd-mobile";
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { Adapt } from "../../../utils/adapt";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import type { MyRecommendationState } from "./state";

const px = Adapt.px;

/** The same three sample rows under both tabs. */
function Wopin(): ReactNode {
  return (
    <div data-testid="recommendation-rows">
      {[0, 1, 2].map((i) => (
        <div key={i} data-testid="recommendation-row" style={{ borderBottom: "1px solid #eee" }}>
          <div
            style={{
              paddingTop: px(15),
              fontSize: px(25),
              color: "#333",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            你好你好你是谁你是谁
          </div>
          <div
            style={{
              padding: `${px(15)}px 0`,
              fontSize: px(25),
              color: "#aaa",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            2020-07-14 09:21
          </div>
        </div>
      ))}
    </div>
  );
}

function RecommendationScreen(): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      data-testid="recommendation-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <div
        style={{
          position: "relative",
          height: 48,
          flexShrink: 0,
          background: "#ff5252",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav?.pop()}
          style={{ ...bareButton, position: "absolute", left: 8, color: "#fff", fontSize: 30, lineHeight: "30px" }}
        >
          ‹
        </button>
        <span style={{ color: "#fff", fontSize: px(30) }}>我的推荐</span>
      </div>
      <div
        style={{
          height: px(160),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          margin: `${px(30)}px 0`,
          fontSize: px(28),
          color: "#333",
        }}
      >
        我的邀请码：73918406
        {/* the label copies nothing: the code is a sample, not the member's own */}
        <span
          style={{
            marginLeft: px(15),
            color: "#f44336",
            fontSize: px(24),
            border: "1px solid #f44336",
            borderRadius: px(17.5),
            padding: px(5),
          }}
        >
          复制
        </span>
      </div>
      <Tabs
        style={
          {
            background: "#fff",
            flex: 1,
            "--active-line-color": "#f44336",
            "--active-title-color": "#333",
            "--title-font-size": `${px(25)}px`,
          } as never
        }
      >
        {["直接引流", "直接拓店"].map((t) => (
          <Tabs.Tab key={t} title={<span style={{ color: "inherit" }}>{t}</span>}>
            <div style={{ padding: `${px(40)}px ${px(30)}px 0` }}>
              <Wopin />
            </div>
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}

export function buildView(_state: MyRecommendationState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <RecommendationScreen />;
}
