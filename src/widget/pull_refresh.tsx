// The pull-to-refresh every list of the app uses.
import { PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import { createContext, type ReactNode, useContext, useMemo, useRef } from "react";

/**
 * antd-mobile's own head height and release distance, in CSS px. Left unset, PullToRefresh measures both in the
 * document on every render, and each measure forces a layout of the whole page: the cart and the collect tab
 * render once per reply.
 */
export const PULL_HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;

// The list reaches the pull's content through a context, so a new list redraws the content alone: PullToRefresh
// runs its spring and its drag recogniser again on every render of its own, and a list renders once per reply.
const PulledList = createContext<ReactNode>(null);

function PulledContent(): ReactNode {
  return useContext(PulledList);
}

/** PullToRefresh with its sizes given, drawn again only when its texts change. */
export function PullRefresh({ children, onRefresh, renderText, ...rest }: PullToRefreshProps): ReactNode {
  const latest = useRef({ onRefresh, renderText });
  latest.current = { onRefresh, renderText };
  const hasRenderText = renderText !== undefined;
  const { pullingText, canReleaseText, refreshingText, completeText, completeDelay, disabled, headHeight, threshold } =
    rest;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props it is drawn from are its dependencies, one by one; the handlers are read when called
  const pull = useMemo(
    () => (
      <PullToRefresh
        headHeight={PULL_HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
        {...rest}
        onRefresh={async () => latest.current.onRefresh?.()}
        renderText={hasRenderText ? (status) => latest.current.renderText?.(status) : undefined}
      >
        <PulledContent />
      </PullToRefresh>
    ),
    [
      pullingText,
      canReleaseText,
      refreshingText,
      completeText,
      completeDelay,
      disabled,
      headHeight,
      threshold,
      hasRenderText,
    ],
  );
  return <PulledList.Provider value={children}>{pull}</PulledList.Provider>;
}
