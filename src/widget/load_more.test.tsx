// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useRef } from "react";
import { afterAll, afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Application } from "../global/application";
import { LOAD_MORE_MARGIN, LoadMore, type LoadMoreContent } from "./load_more";

/**
 * Stands in for the browser's observer. As the browser does, it reports a target on the frame after it is
 * observed, from the layout of then (`inView`); `scroll` reports every watched target as a scroll would.
 */
class FakeObserver {
  /**
   * Holds observers in creation order so `io()` can pick the newest. It is static and outlives a
   * test, hence the reset in `afterEach`.
   */
  static all: FakeObserver[] = [];
  /**
   * Read when a report is delivered, not when `observe` is called, so a test may change it in
   * between.
   */
  static inView = false;
  readonly watched = new Set<Element>();
  /**
   * Counts calls rather than targets: observing the same element again leaves `watched` the same
   * size, and only this number shows it.
   */
  observed = 0;
  constructor(
    readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
    this.observed += 1;
    queueMicrotask(() => {
      // A target that was unobserved or disconnected before the microtask ran gets no report.
      if (this.watched.has(el)) this.report([{ target: el, isIntersecting: FakeObserver.inView }]);
    });
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  scroll(inView: boolean) {
    FakeObserver.inView = inView;
    // With nothing watched the entries are an empty array, so the component finds no last entry
    // and does not load.
    this.report([...this.watched].map((target) => ({ target, isIntersecting: inView })));
  }
}

// The component looks the global up inside its effect, so stubbing it here, before the first
// render, is early enough.
vi.stubGlobal("IntersectionObserver", FakeObserver);
afterEach(() => {
  cleanup();
  FakeObserver.all = [];
  FakeObserver.inView = false;
  // Undoes the spies set on shared prototypes. The stubbed global is not touched by this and stays
  // in place until `afterAll`.
  vi.restoreAllMocks();
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Wraps `LoadMore` the way a page does, as the last child of the box it is told to watch. React
 * attaches refs before it runs effects, so the box is already there when the component reads
 * `scrollRef.current`.
 */
function List({
  n = 3,
  hasMore = true,
  loadMore,
  children = "more",
}: {
  n?: number;
  hasMore?: boolean;
  loadMore: (isRetry: boolean) => Promise<void>;
  children?: ReactNode | LoadMoreContent;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} data-testid="box" style={{ overflowY: "auto" }}>
      {Array.from({ length: n }, (_, i) => `line ${i}`).map((line) => (
        <div key={line}>{line}</div>
      ))}
      <LoadMore hasMore={hasMore} loadMore={loadMore} scrollRef={box}>
        {children}
      </LoadMore>
    </div>
  );
}

/** A loadMore whose calls the test settles one by one. */
function pages() {
  // Filled in call order, so `calls[0]` belongs to the first page. Until a test settles an entry,
  // its promise stays pending and the component counts as loading.
  const calls: { isRetry: boolean; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const loadMore = vi.fn(
    (isRetry: boolean) => new Promise<void>((resolve, reject) => calls.push({ isRetry, resolve, reject })),
  );
  return { loadMore, calls };
}

/**
 * An async `act` lets the microtask queued by `observe` run, then flushes the renders and effects
 * that follow from its report.
 */
const frame = () => act(async () => {});
/**
 * The newest one matters because each switch of `hasMore` back to true builds another observer.
 */
const io = () => FakeObserver.all[FakeObserver.all.length - 1]!;

describe("LoadMore", () => {
  it("watches the footer against the list's box with its margin and loads once it comes within it", async () => {
    const { loadMore } = pages();
    render(<List loadMore={loadMore} />);
    await frame();
    expect(io().options).toEqual({ root: screen.getByTestId("box"), rootMargin: `0px 0px ${LOAD_MORE_MARGIN}px 0px` });
    expect(io().watched.has(screen.getByText("more"))).toBe(true);
    // The first report has already arrived by now, but `inView` was false, so it started nothing.
    expect(loadMore).not.toHaveBeenCalled();
    act(() => io().scroll(true));
    // `load` runs synchronously up to its first `await`, so the call is recorded as soon as `act`
    // returns.
    expect(loadMore.mock.calls).toEqual([[false]]);
  });

  it("asks for one page at a time, whatever the scrolls and renders while it is on its way", async () => {
    const { loadMore } = pages();
    const view = render(<List loadMore={loadMore} />);
    // This page is never settled, so `loading` stays true and the reports in the loop below return
    // early from `load`.
    act(() => io().scroll(true));
    for (let i = 0; i < 3; i++) {
      act(() => io().scroll(true));
      view.rerender(<List n={3} loadMore={loadMore} />);
      await frame();
    }
    expect(loadMore).toHaveBeenCalledOnce();
  });

  it("looks again once a page is in: the next page while the footer is still in view, none once it left", async () => {
    const { loadMore, calls } = pages();
    // With the footer in view from the start, the report that follows `observe` loads the first
    // page without a scroll.
    FakeObserver.inView = true;
    const view = render(<List loadMore={loadMore} />);
    await frame();
    expect(loadMore).toHaveBeenCalledOnce();
    // a short page: the footer stays in view and the observer is asked for a fresh entry
    const before = io().observed;
    // The new line is drawn before the promise resolves, so the observer is asked again only once
    // the longer list is in place.
    view.rerender(<List n={4} loadMore={loadMore} />);
    await act(async () => calls[0]!.resolve());
    await frame();
    // One settled load means one `unobserve` and `observe` pair. The fresh report says in view,
    // which starts the second call.
    expect(io().observed).toBe(before + 1);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // a long page pushes the footer away
    FakeObserver.inView = false;
    view.rerender(<List n={14} loadMore={loadMore} />);
    await act(async () => calls[1]!.resolve());
    await frame();
    // The second page also caused a fresh report, but it said out of view, so the count stays at
    // two.
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The footer is still watched after that, so scrolling back to it loads the third page.
    act(() => io().scroll(true));
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it("asks for nothing and watches nothing while no more may come", async () => {
    const { loadMore, calls } = pages();
    FakeObserver.inView = true;
    const view = render(<List hasMore={false} loadMore={loadMore} />);
    await frame();
    // With `hasMore` false the effect returns before it constructs an observer.
    expect(FakeObserver.all).toHaveLength(0);
    expect(loadMore).not.toHaveBeenCalled();
    // a refresh brought a list with more to come
    view.rerender(<List loadMore={loadMore} />);
    await frame();
    // `hasMore` is a dependency of the effect, so turning it true builds the observer, whose first
    // report loads.
    expect(loadMore).toHaveBeenCalledOnce();
    // the page loaded was the last
    view.rerender(<List hasMore={false} loadMore={loadMore} />);
    await act(async () => calls[0]!.resolve());
    await frame();
    // No new observer was built, so `io()` is still the disconnected one. The page that settled
    // afterwards found no current observer to ask again.
    expect(io().watched.size).toBe(0);
    expect(loadMore).toHaveBeenCalledOnce();
  });

  it("shows the failed state after a failed page, asks for nothing more until a tap retries", async () => {
    const { loadMore, calls } = pages();
    render(<List loadMore={loadMore}>{Application.getFooter().content}</List>);
    // Found by position, since its text changes between the states under test.
    const footer = () => screen.getByTestId("box").lastElementChild as HTMLElement;
    expect(footer().textContent).toBe("加载中...");
    act(() => io().scroll(true));
    await act(async () => calls[0]!.reject(new Error("连接超时！")));
    // A failed load also bumps `settled`, so the footer is observed again and reports in view.
    // `failedNow` is what keeps that report from loading.
    await frame();
    expect(footer().textContent).toBe("上拉加载");
    act(() => io().scroll(true));
    expect(loadMore).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText("上拉加载"));
    // The tap clears the failure and calls `load(true)` at once. The argument is true for a retry
    // and false for a load the observer started.
    expect(loadMore.mock.calls).toEqual([[false], [true]]);
    expect(footer().textContent).toBe("加载中...");
    // the retried page was short: the footer, still in view, loads the next
    await act(async () => calls[1]!.resolve());
    await frame();
    // `inView` is still true from the earlier scroll, so the report after the retried page asks
    // for another one as an ordinary load.
    expect(loadMore.mock.calls).toEqual([[false], [true], [false]]);
  });

  it("lets the observer go when it leaves the page", async () => {
    const { loadMore } = pages();
    const view = render(<List loadMore={loadMore} />);
    const observer = io();
    // The spy still calls the real method, so `watched` is emptied and the scroll below carries no
    // entries.
    const disconnect = vi.spyOn(observer, "disconnect");
    view.unmount();
    expect(disconnect).toHaveBeenCalledOnce();
    observer.scroll(true);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it("renders and re-renders its list without reading the layout", async () => {
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    // the test DOM has no offsetParent: a getter of our own hears every read
    const offsetParent = vi.fn(() => null);
    // `configurable` is needed for the `delete` below to succeed.
    Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: offsetParent });
    // Runs even when an expectation fails, so the getter cannot leak into other tests.
    // `restoreAllMocks` would not remove a property defined by hand.
    onTestFinished(() => void delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent);
    const { loadMore } = pages();
    const view = render(<List loadMore={loadMore} />);
    for (const n of [6, 9, 12]) {
      view.rerender(<List n={n} loadMore={loadMore} />);
      await frame();
    }
    fireEvent.scroll(screen.getByTestId("box"));
    act(() => {
      for (const o of FakeObserver.all) o.scroll(false);
    });
    expect(screen.getByText("line 11")).toBeTruthy();
    expect(measure).not.toHaveBeenCalled();
    expect(offsetParent).not.toHaveBeenCalled();
  });
});
