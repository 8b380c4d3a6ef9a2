// The load-more footer of a paged list. It asks for the next page while the footer is within a margin below the
// bottom of the list's scroll box, and learns that from an IntersectionObserver: nothing here reads layout, where
// a check on every render and scroll (antd-mobile's InfiniteScroll) forces a layout of the whole page each time.
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import "./load_more.css";

/** How far below the scroll box's bottom the footer already asks for the next page, in CSS px. */
export const LOAD_MORE_MARGIN = 250;

export type LoadMoreContent = (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;

export interface LoadMoreProps {
  /** False once the list is complete: the footer stops watching. */
  hasMore: boolean;
  /** Asks for the next page and settles when it is in; a rejection shows the failed state until a retry. */
  loadMore: (isRetry: boolean) => Promise<void>;
  /** The list's scroll box. */
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode | LoadMoreContent;
}

/** One page at a time; after each page it looks again, so a page too short to push the footer away loads the next. */
export function LoadMore({ hasMore, loadMore, scrollRef, children }: LoadMoreProps): ReactNode {
  const footer = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const loading = useRef(false);
  const failedNow = useRef(false);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const [failed, setFailed] = useState(false);
  // counts settled loads: the effect below runs after the render that drew the page just loaded
  const [settled, setSettled] = useState(0);

  const load = useCallback(async (isRetry: boolean) => {
    if (loading.current) return;
    loading.current = true;
    try {
      await latest.current(isRetry);
    } catch {
      failedNow.current = true;
      setFailed(true);
    } finally {
      loading.current = false;
    }
    setSettled((n) => n + 1);
  }, []);

  useEffect(() => {
    const el = footer.current;
    const root = scrollRef.current;
    if (!hasMore || !el || !root || typeof IntersectionObserver !== "function") return;
    const io = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last?.isIntersecting && !failedNow.current) void load(false);
      },
      { root, rootMargin: `0px 0px ${LOAD_MORE_MARGIN}px 0px` },
    );
    io.observe(el);
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = null;
    };
  }, [hasMore, scrollRef, load]);

  // Observed anew, the footer gets a fresh entry for the layout after the page came in; the last entry is stale.
  useEffect(() => {
    const io = observer.current;
    const el = footer.current;
    if (settled === 0 || !io || !el) return;
    io.unobserve(el);
    io.observe(el);
  }, [settled]);

  const retry = () => {
    failedNow.current = false;
    setFailed(false);
    void load(true);
  };
  return (
    <div className="load-more" ref={footer}>
      {typeof children === "function" ? children(hasMore, failed, retry) : children}
    </div>
  );
}
