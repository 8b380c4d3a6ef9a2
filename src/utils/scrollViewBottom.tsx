import type { ReactNode } from "react";
import { LineSpinFadeLoader } from "../widget/spinners";
import { ScreenAdapter } from "./ScreenAdapter";

/**
 * The last row of a paged list. The end is reached once the list holds at least as many items as the
 * server's total: a total that shrank while paging must not leave the spinner turning for ever.
 */
export function bottomTitle(count: number, total: number, loading: boolean): ReactNode {
  const end = count >= total;
  const text = end ? "已到底了W~" : loading ? "正在加载中..." : "下拉加载更多数据";
  return (
    <div
      data-testid="bottom-title"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}
    >
      {end ? <div /> : <LineSpinFadeLoader size={ScreenAdapter.size(44)} color="#9E9E9E" />}
      <div style={{ height: ScreenAdapter.height(20) }} />
      <span style={{ color: "rgba(170, 170, 170, 0.667)", fontSize: ScreenAdapter.size(20) }}>{text}</span>
    </div>
  );
}
