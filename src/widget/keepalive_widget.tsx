// Keeping a tab's or a page view's page alive. In React a page stays alive as long as it stays mounted,
// so the wrapper marks the page and `PageViewStack` (the container) keeps marked pages mounted, hidden in
// place with their scroll offsets, once they have been shown; unmarked pages are dropped when left.
import { Children, type CSSProperties, isValidElement, type ReactElement, type ReactNode, useRef } from "react";

export function KeepAliveWidget({ child }: { child: ReactNode }): ReactNode {
  return child;
}

export function keepAliveWrapper(child: ReactNode): ReactElement {
  return <KeepAliveWidget child={child} />;
}

/** Whether a page asked to be kept alive. */
export function wantsKeepAlive(page: ReactNode): boolean {
  return isValidElement(page) && page.type === KeepAliveWidget;
}

const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowX: "hidden",
  overflowY: "auto",
};

const hiddenStyle: CSSProperties = {
  ...pageStyle,
  visibility: "hidden",
  pointerEvents: "none",
  contentVisibility: "hidden",
};

/**
 * Shows page `index` of `children`. Pages are built when first shown; a page wrapped with
 * `keepAliveWrapper` then stays mounted while others are shown, any other page is unmounted.
 */
export function PageViewStack({
  index,
  children,
  style,
}: {
  index: number;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const pages = Children.toArray(children);
  const visited = useRef(new Set<number>());
  visited.current.add(index);
  return (
    <div className="wl-page-view" style={{ position: "relative", width: "100%", height: "100%", ...style }}>
      {pages.map((page, i) => {
        const current = i === index;
        if (!current && !(visited.current.has(i) && wantsKeepAlive(page))) {
          visited.current.delete(i);
          return null;
        }
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the page, so a kept page stays the same element
            key={i}
            data-page-index={i}
            aria-hidden={current ? undefined : true}
            style={current ? pageStyle : hiddenStyle}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
