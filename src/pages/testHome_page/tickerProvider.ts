// The test home page's tab controllers are made through the page's component state, as controllers that tick
// need one; on the web a controller is the tab count and the chosen index.

export class TabController {
  index = 0;
  constructor(readonly length: number) {}

  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}

export class StateWithTickerProvidsser {
  makeTabController(length: number): TabController {
    return new TabController(length);
  }
}
