/*
 * Covers how the browser's online flag and connection type become one result, how changes reach a
 * listener, and how the process-wide functions follow a swapped-in instance. Plain objects and
 * EventTargets play the browser, so each test sets the values first and then fires the event.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BrowserConnectivity,
  type ConnectivityResult,
  checkConnectivity,
  FakeConnectivity,
  onConnectivityChanged,
  setConnectivity,
} from "./connectivity";

class FakeConnection extends EventTarget {
  /**
   * type stays writable so that a test can change the network under a live subscription.
   */
  constructor(public type?: string) {
    super();
  }
}

function browser(nav: { onLine?: boolean; connection?: FakeConnection } | undefined) {
  const events = new EventTarget();
  return { conn: new BrowserConnectivity(nav, events), events };
}

describe("BrowserConnectivity", () => {
  it.each<[string, { onLine?: boolean; connection?: FakeConnection } | undefined, ConnectivityResult]>([
    ["offline wins over a connection type", { onLine: false, connection: new FakeConnection("wifi") }, "none"],
    ["online without connection info", { onLine: true }, "other"],
    ["online on wifi", { onLine: true, connection: new FakeConnection("wifi") }, "wifi"],
    ["online on cellular", { onLine: true, connection: new FakeConnection("cellular") }, "mobile"],
    ["online on ethernet", { onLine: true, connection: new FakeConnection("ethernet") }, "ethernet"],
    ["connection reports none", { onLine: true, connection: new FakeConnection("none") }, "none"],
    ["unknown type", { onLine: true, connection: new FakeConnection("unknown") }, "other"],
    ["no onLine flag counts as connected", {}, "other"],
    ["no navigator at all counts as connected", undefined, "other"],
  ])("%s", async (_name, nav, expected) => {
    expect(await browser(nav).conn.checkConnectivity()).toBe(expected);
  });

  it("reports changes from online/offline and connection events until unsubscribed", () => {
    const nav = { onLine: true, connection: new FakeConnection("wifi") };
    const { conn, events } = browser(nav);
    const seen: ConnectivityResult[] = [];
    const off = conn.onConnectivityChanged((r) => seen.push(r));

    // The event carries no result; the handler reads nav when it fires, so the flag must change
    // before the dispatch.
    nav.onLine = false;
    events.dispatchEvent(new Event("offline"));
    nav.onLine = true;
    nav.connection.type = "cellular";
    events.dispatchEvent(new Event("online"));
    nav.connection.type = "wifi";
    // This event comes from the connection object rather than the window, which is the third place
    // the handler is attached.
    nav.connection.dispatchEvent(new Event("change"));
    off();
    // A handler left attached would add another "wifi" here, as nav is still online on wifi.
    events.dispatchEvent(new Event("offline"));
    nav.connection.dispatchEvent(new Event("change"));

    expect(seen).toEqual(["none", "mobile", "wifi"]);
  });
});

describe("process-wide instance", () => {
  // Puts a browser instance back, so the fake doesn't leak into other tests.
  afterEach(() => setConnectivity());

  it("answers from the swapped-in fake and notifies only on a real change", async () => {
    const fake = new FakeConnectivity("wifi");
    // The swap must come before subscribing, because a subscription stays with the instance
    // current at that moment.
    setConnectivity(fake);
    const seen: ConnectivityResult[] = [];
    const off = onConnectivityChanged((r) => seen.push(r));

    expect(await checkConnectivity()).toBe("wifi");
    fake.set("none");
    // Setting the same value again returns early, which is why seen holds a single "none".
    fake.set("none");
    expect(await checkConnectivity()).toBe("none");
    off();
    fake.set("mobile");

    expect(seen).toEqual(["none"]);
    // Only the two checkConnectivity calls count; set() and its notifications leave checks alone.
    expect(fake.checks).toBe(2);
  });
});
