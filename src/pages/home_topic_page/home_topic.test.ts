/*
 * Checks what happens when the subject page opens. The page's own effect, reducer and state run in
 * a test context, while HttpAwait.get is spied on. The init action starts the effect, which checks
 * the id, requests the subject and dispatches its colour, and the tests flush before they look at
 * the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext } from "../../framework/test_context";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { cssColour } from "../../utils/rgba_colour";
import { buildEffect, subjectColour } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

afterEach(() => vi.restoreAllMocks());
/**
 * Dispatch is not awaited here, so a zero timeout lets the promise callbacks already queued run
 * before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("subject page", () => {
  it.each([undefined, null, "", "null", "[]"])("paints an empty colour %s in the default colour", (text) => {
    expect(cssColour(subjectColour(text))).toBe("rgba(252,247,237,1)");
  });

  it("asks for the subject of a numeric id and shows it in the subject's colour", async () => {
    const get = vi.spyOn(HttpAwait, "get").mockResolvedValue({
      ok: true,
      body: { code: 0, data: [{ id: 15, name: "年货节", colour: "rgba(10,20,30,0.5)", list: [] }] },
    });
    const ctx = createTestContext(initState({ child: "15" }), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await flush();
    expect(get.mock.calls[0][0]).toBe("/content/api/subject/getApiSubjectById/15");
    // The reply's alpha of 0.5 comes out as 1.
    expect(cssColour(ctx.state.cor)).toBe("rgba(10,20,30,1)");
    expect(ctx.state.pageVo?.data?.[0].name).toBe("年货节");
  });

  it.each(["15/../../member", "15?x=1", "", "abc"])("sends no request for the id %s", async (child) => {
    // No answer is set up, since the effect's digit check must return before get is reached.
    const get = vi.spyOn(HttpAwait, "get");
    const ctx = createTestContext(initState({ child }), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(ctx.state.cor).toBeNull();
  });
});
