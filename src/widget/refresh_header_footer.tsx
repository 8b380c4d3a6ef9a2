// The texts and look of the pull-to-refresh header and the load-more footer that the order list uses.
// The header spreads onto antd-mobile's PullToRefresh; the footer's `content` is `LoadMore`'s child.
import type { PullStatus } from "antd-mobile/es/components/pull-to-refresh";
import type { ReactNode } from "react";

const TEXT_COLOR = "rgba(0, 0, 0, 0.87)";

function line(text: string, onClick?: () => void): ReactNode {
  return (
    <div
      onClick={onClick}
      style={{
        background: "transparent",
        color: TEXT_COLOR,
        fontSize: 14,
        lineHeight: "40px",
        textAlign: "center",
      }}
    >
      {text}
    </div>
  );
}

export interface RefreshHeader {
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
  renderText: (status: PullStatus) => ReactNode;
}

export type LoadStatus = "idle" | "canLoad" | "loading" | "loaded" | "noMore";

export interface LoadFooter {
  idleText: string;
  canLoadText: string;
  loadingText: string;
  loadedText: string;
  noMoreText: string;
  renderText: (status: LoadStatus) => ReactNode;
  /** The load-more footer's child: "加载中..." while more may come, "没有更多" at the end; after a failure a tap retries. */
  content: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

export function classicHeader(): RefreshHeader {
  const texts: Record<PullStatus, string> = {
    pulling: "下拉刷新",
    canRelease: "准备刷新",
    refreshing: "刷新中...",
    complete: "刷新完成",
  };
  return {
    pullingText: texts.pulling,
    canReleaseText: texts.canRelease,
    refreshingText: texts.refreshing,
    completeText: texts.complete,
    renderText: (status) => line(texts[status]),
  };
}

export function classicFooter(): LoadFooter {
  const texts: Record<LoadStatus, string> = {
    idle: "上拉加载",
    canLoad: "准备加载",
    loading: "加载中...",
    loaded: "加载完成",
    noMore: "没有更多",
  };
  return {
    idleText: texts.idle,
    canLoadText: texts.canLoad,
    loadingText: texts.loading,
    loadedText: texts.loaded,
    noMoreText: texts.noMore,
    renderText: (status) => line(texts[status]),
    content: (hasMore, failed, retry) => {
      if (!hasMore) return line(texts.noMore);
      return failed ? line(texts.idle, retry) : line(texts.loading);
    },
  };
}
