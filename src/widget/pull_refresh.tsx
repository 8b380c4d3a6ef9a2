// The pull-to-refresh every list of the app uses.
import { PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import type { ReactNode } from "react";

/**
 * antd-mobile's own head height and release distance, in CSS px. Left unset, PullToRefresh measures both in the
 * document on every render, and each measure forces a layout of the whole page: the cart and the collect tab
 * render once per reply.
 */
export const PULL_HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;

/** PullToRefresh with its sizes given. */
export function PullRefresh(props: PullToRefreshProps): ReactNode {
  return <PullToRefresh headHeight={PULL_HEAD_HEIGHT} threshold={PULL_THRESHOLD} {...props} />;
}
