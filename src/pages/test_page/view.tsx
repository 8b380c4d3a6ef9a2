import type { ReactNode } from "react";
import { BaseTitleBar } from "../../components/BaseTitleBar";
import { BaseViewBar } from "../../components/BaseViewBar";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { TestState } from "./state";

export function buildView(_state: TestState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div
      className="wl-test-page"
      data-testid="test-page"
      style={{ display: "flex", flexDirection: "column", minHeight: "100%", background: "#F6F6F6" }}
    >
      <BaseViewBar barView={<BaseTitleBar title="商品分类" rightText="" />} preferredSize={{ height: 40 }} />
      <div style={{ background: "#fff" }}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <div style={{ display: "flex", width: "100%" }} />
        </div>
      </div>
    </div>
  );
}
