// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { type AttributionResult, BrowserAttribution, launchParams, WAKEUP_MESSAGE_TYPE } from "./attribution";

/**
 * Supplies just the parts of Window the class reads: the query, the origin and a way to add
 * listeners. post calls those listeners directly and defaults to the app's own origin.
 */
function fakeWindow(search: string) {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const win = {
    location: { search, origin: "https://app.example" },
    addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
  } as unknown as Window;
  const post = (data: unknown, origin = "https://app.example") => {
    for (const l of listeners) l({ data, origin } as MessageEvent);
  };
  return { win, post };
}

/**
 * Results are delivered in promise callbacks, which have run by the time this zero timeout fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("install attribution in the browser", () => {
  it("reads the launch query", () => {
    // Decoding turns c%3DA%26g%3D3 into c=A&g=3, and x is dropped because it is not one of the
    // known keys.
    expect(launchParams("?paramsData=c%3DA%26g%3D3&x=1")).toEqual({ paramsData: "c=A&g=3" });
    expect(launchParams("")).toEqual({});
  });

  it("a first start hands the launch text to the install trace only, after the frame exists", async () => {
    const { win } = fakeWindow("?paramsData=inviter%3D8866");
    let open!: () => void;
    const ready = new Promise<void>((r) => {
      open = r;
    });
    const a = new BrowserAttribution({ win, ready });
    const install: AttributionResult[] = [];
    const wake: AttributionResult[] = [];
    // install comes first and marks the launch text as taken; in the opposite order registerWakeup
    // would deliver it as a wake-up too.
    a.install((r) => void install.push(r));
    a.registerWakeup((r) => void wake.push(r));
    await tick();
    // Still empty, since ready has not been resolved.
    expect(install).toEqual([]);
    open();
    await tick();
    expect(install).toEqual([{ paramsData: "inviter=8866" }]);
    expect(wake).toEqual([]);
  });

  it("a later start opened by a link wakes the app; messages from elsewhere are ignored", async () => {
    const { win, post } = fakeWindow("?paramsData=c%3DA%26g%3D3");
    const a = new BrowserAttribution({ win });
    const wake: AttributionResult[] = [];
    // Without an earlier install call, the launch text itself is the first wake-up.
    a.registerWakeup((r) => void wake.push(r));
    post({ type: WAKEUP_MESSAGE_TYPE, paramsData: "c=B&g=4" });
    // Right type but another origin, so it is dropped; the next message has the right origin but
    // another type.
    post({ type: WAKEUP_MESSAGE_TYPE, paramsData: "c=E&g=6" }, "https://evil.example");
    post({ type: "other", paramsData: "c=F&g=7" });
    await tick();
    expect(wake).toEqual([{ paramsData: "c=A&g=3" }, { paramsData: "c=B&g=4" }]);
  });
});
