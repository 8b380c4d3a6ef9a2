// What a list page holds to end its pull-to-refresh and load-more indicators: the view hands each pull's promise
// to the control and the page's effect settles it when the request is done, whether it succeeded or failed.

export class RefreshController {
  private refreshEnds: (() => void)[] = [];
  private loadEnds: { resolve: () => void; reject: (e: Error) => void }[] = [];

  /** A pull to refresh began: the control spins until `finishRefresh`. */
  refreshing(): Promise<void> {
    return new Promise((resolve) => this.refreshEnds.push(resolve));
  }

  /** A pull for more began: the footer spins until `finishLoad`; a failed page rejects, and the footer offers a retry. */
  loading(): Promise<void> {
    return new Promise((resolve, reject) => this.loadEnds.push({ resolve, reject }));
  }

  finishRefresh(): void {
    for (const end of this.refreshEnds.splice(0)) end();
  }

  finishLoad(failed = false): void {
    for (const end of this.loadEnds.splice(0)) {
      if (failed) end.reject(new Error("the page failed to load"));
      else end.resolve();
    }
  }
}
