import { type Cloneable, cloneState } from "../../framework/state";
import type { TabController } from "./tickerProvider";

export class TestHomeState implements Cloneable<TestHomeState> {
  tabController?: TabController;
  secondTabController?: TabController;
  titles: string[] = [];

  clone(): TestHomeState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): TestHomeState {
  const s = new TestHomeState();
  s.titles = ["1", "2", "3"];
  return s;
}
