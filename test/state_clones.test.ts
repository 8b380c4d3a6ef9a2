// Every page and component state, found by its file: a copy made by `clone` must carry every field (by reference:
// reducers change shared lists and maps in place) and keep the class, except the fields its class renews on purpose.
import { describe, expect, it } from "vitest";

const modules = import.meta.glob<Record<string, unknown>>(
  ["../src/pages/**/state.ts", "../src/components/**/state.ts", "../src/global/**/state.ts"],
  { eager: true },
);

/** Fields a copy takes afresh instead of carrying, by design of each screen. */
const RENEWED: Record<string, readonly string[]> = {
  // a new frame key with every copy; the request kind and the page counter start over
  CategoryDetailsListState: ["scaffoldKey", "selectedIndex", "currPage"],
  // the app-wide state carries its colour only
  GlobalState: ["pageController"],
  // the tab frame takes its colour from the global store, never from an older copy
  MainState: ["themeColor"],
  // the logistics page's one reducer puts the trace on its copy
  OrderLogisticsState: ["logisticsInfo"],
};

type Fields = Record<string, unknown>;
type AnyState = Fields & { clone(): AnyState };
type StateClass = new () => AnyState;

function stateClasses(): [string, StateClass][] {
  const out: [string, StateClass][] = [];
  for (const [file, mod] of Object.entries(modules)) {
    for (const value of Object.values(mod)) {
      if (typeof value !== "function" || typeof value.prototype?.clone !== "function") continue;
      out.push([`${value.name} (${file.replace("../src/", "")})`, value as StateClass]);
    }
  }
  return out.sort(([a], [b]) => a.localeCompare(b));
}

const classes = stateClasses();

describe("state clones", () => {
  it("finds the states of the pages and components", () => {
    const names = classes.map(([, c]) => c.name);
    for (const name of [
      "HomePageState",
      "SearchState",
      "CommonWaterflowState",
      "CategoryGoodsListState",
      ...Object.keys(RENEWED),
    ]) {
      expect(names).toContain(name);
    }
  });

  it.each(classes)("%s: a copy carries every field but the renewed ones, which start afresh", (_, Cls) => {
    const state = new Cls();
    const fresh = new Cls();
    const keys = Object.keys(state);
    // a distinct object in every field: a field the copy drops or makes anew is told from one it carries
    for (const key of keys) state[key] = { field: key };
    const copy = state.clone();
    const renewed = RENEWED[Cls.name] ?? [];

    expect(copy).not.toBe(state);
    expect(Object.getPrototypeOf(copy)).toBe(Cls.prototype);
    expect(Object.keys(copy).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      if (renewed.includes(key)) {
        expect(copy[key], `${key} is renewed`).not.toBe(state[key]);
        expect(typeof copy[key], `${key} as a new state has it`).toBe(typeof fresh[key]);
      } else {
        expect(copy[key], `${key} is carried`).toBe(state[key]);
      }
    }
    // the copy's own copy carries on the same way
    const again = copy.clone();
    for (const key of keys) if (!renewed.includes(key)) expect(again[key]).toBe(state[key]);
  });
});
