import { describe, expect, it, vi } from "vitest";
import { cloneState } from "../framework/state";
import type { Reply } from "./httpDIo/http_await";
import { type PageRead, Pager } from "./paging";

interface Data {
  records: number[];
  total?: number | null;
}

/** A request layer whose replies the test hands out one by one, in any order. */
function network() {
  const asked: { page: number; answer(reply: Reply): Promise<void> }[] = [];
  const send = (page: number) =>
    new Promise<Reply>((resolve) => {
      asked.push({
        page,
        answer: async (reply) => {
          resolve(reply);
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { asked, send, pages: () => asked.map((a) => a.page) };
}

const ok = (records: number[], total: number | null = 25): Reply => ({
  ok: true,
  body: { code: 0, data: { records, total } },
});
const read: PageRead<Data> = (body) => body.data;

describe("paging through one query", () => {
  it("asks page 1, then each next page once the one before is in, and nothing past the total", async () => {
    const net = network();
    const pager = new Pager();
    const first = pager.first(net.send, read);
    expect([pager.page, pager.loading]).toEqual([1, true]);
    await net.asked[0]!.answer(ok([1, 2], 5));
    expect(await first).toEqual({ ok: true, page: 1, query: pager.tag, data: { records: [1, 2], total: 5 } });
    expect([pager.page, pager.loading, pager.total]).toEqual([1, false, 5]);

    const second = pager.next(2, net.send, read);
    expect(pager.next(2, net.send, read)).toBeNull(); // one page at a time
    await net.asked[1]!.answer(ok([3, 4], 5));
    expect((await second)?.page).toBe(2);
    void pager.next(4, net.send, read);
    await net.asked[2]!.answer(ok([5], 5));
    expect(net.pages()).toEqual([1, 2, 3]);

    pager.loading = true;
    expect(pager.next(5, net.send, read)).toBeNull();
    expect([net.asked.length, pager.loading, pager.hasMore(5)]).toEqual([3, false, false]);
  });

  it("a list without a total yet has more; a total that shrank below the list is the end", () => {
    const pager = new Pager();
    expect(pager.hasMore(0)).toBe(true);
    pager.total = 3;
    expect([pager.hasMore(2), pager.hasMore(3), pager.hasMore(4)]).toEqual([true, false, false]);
  });

  it.each<[string, Reply | "throws", PageRead<Data>, string | undefined]>([
    ["the error callback's text", { ok: false, text: "服务繁忙" }, read, "服务繁忙"],
    ["a failure no callback heard of", { ok: false }, read, undefined],
    ["a reply the reader gives no page for", ok([9]), () => null, undefined],
    ["a reply the reader throws on", ok([9]), () => JSON.parse("{"), undefined],
    ["a request that throws", "throws", read, undefined],
  ])("%s fails the page, which is asked again next", async (_name, reply, reader, text) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const net = network();
    const pager = new Pager();
    void pager.first(net.send, read);
    await net.asked[0]!.answer(ok([1, 2]));
    const send = () => (reply === "throws" ? Promise.reject(new Error("x")) : Promise.resolve(reply));
    const failed = await pager.next(2, send, reader);
    expect(failed).toEqual({ ok: false, page: 2, query: pager.tag, text });
    expect([pager.page, pager.loading, pager.total]).toEqual([1, false, 25]);
    void pager.next(2, net.send, read);
    expect(net.pages()).toEqual([1, 2]);
    vi.restoreAllMocks();
  });

  it("a failed first page leaves the counter at 0, and the next end asks page 1 again", async () => {
    const pager = new Pager();
    const got = await pager.first(() => Promise.resolve({ ok: false, text: "x" }), read);
    expect(got).toMatchObject({ ok: false, page: 1 });
    expect([pager.page, pager.total]).toEqual([0, null]);
    const net = network();
    void pager.next(0, net.send, read);
    expect(net.pages()).toEqual([1]);
  });
});

describe("a new query", () => {
  it("drops what the old one still had on its way, answered before or after the new one", async () => {
    const net = network();
    const pager = new Pager();
    void pager.first(net.send, read);
    await net.asked[0]!.answer(ok([1, 2], 40));
    const oldPage = pager.next(2, net.send, read)!;
    const newFirst = pager.first(net.send, read);
    expect(net.pages()).toEqual([1, 2, 1]);
    await net.asked[2]!.answer(ok([7], 1));
    await net.asked[1]!.answer(ok([3, 4], 40));
    expect(await oldPage).toBeNull();
    expect(await newFirst).toMatchObject({ ok: true, page: 1, data: { records: [7] } });
    expect([pager.page, pager.total, pager.loading]).toEqual([1, 1, false]);

    // and an old failure rolls nothing back
    const before = pager.tag;
    const stale = pager.first(() => Promise.resolve({ ok: false, text: "x" }), read);
    pager.reset();
    expect(await stale).toBeNull();
    expect([pager.page, pager.isCurrent(before), pager.isCurrent(pager.tag)]).toEqual([1, false, true]);
  });

  it("reset forgets the total and the spinner, and lets the next page be asked at once", async () => {
    const net = network();
    const pager = new Pager();
    void pager.first(net.send, read);
    await net.asked[0]!.answer(ok([1, 2], 2));
    void pager.next(0, net.send, read); // a list that lost its records: page 2 on its way
    pager.reset();
    expect([pager.page, pager.total, pager.loading]).toEqual([1, null, false]);
    void pager.next(0, net.send, read);
    expect(net.pages()).toEqual([1, 2, 1]);
  });
});

describe("kept in a page state", () => {
  class ListState {
    records: number[] = [];
    pager = new Pager();
    clone(): ListState {
      return cloneState(this);
    }
  }

  it("every clone shares the bookkeeping: a reply awaited on an old state counts for the live one", async () => {
    const net = network();
    const old = new ListState();
    const asked = old.pager.first(net.send, read);
    // a reducer's copy becomes the live state while the page is on its way
    const live = old.clone();
    expect(live.pager).toBe(old.pager);
    expect(live.pager.loading).toBe(true);
    expect(live.pager.next(0, net.send, read)).toBeNull();
    await net.asked[0]!.answer(ok([1, 2], 9));
    await asked;
    expect([live.pager.page, live.pager.loading, live.pager.total]).toEqual([1, false, 9]);
    // a reducer's reset on the copy it made is seen through the state it was given
    live.clone().pager.reset();
    expect([old.pager.total, live.pager.total]).toEqual([null, null]);
  });
});
