// The binding road against the stand-in, with every log of the app switched on: the card is bound, listed and
// unbound, and neither the card number, the phone, the holder's name nor the identity number reaches a log.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { coreSeed } from "../../../../../server/modules/core_seed";
import { loadBankCards } from "../../../../features/wallet/bank_cards";
import { createTestContext } from "../../../../framework/test_context";
import { NetLog } from "../../../../utils/httpDIo/net_common";
import { lastSmsCode, memberStandInHooks } from "../../../../utils/login_test_support";
import { MyBankCardActionCreator } from "../action";
import { _onDelete } from "../effect";
import { initState as cardsState } from "../state";
import { MyAddBankCardActionCreator } from "./action";
import { _confime, _onClick } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

const MEMBER = coreSeed.members[1].id;
const w = memberStandInHooks(MEMBER);

const CARD = "6217001234567890123";
const PHONE = "13912345678";
const HOLDER = { name: "林小岚", identityNo: "110105199001011234" };

let lines: string[];
/**
 * NetLog is shared by whatever imports it, so its settings are kept here and put back after each
 * test.
 */
const saved = { debug: NetLog.debugOn, verbose: NetLog.verboseOn, sink: NetLog.sink };
beforeEach(() => {
  lines = [];
  NetLog.debugOn = true;
  NetLog.verboseOn = true;
  NetLog.sink = (line) => lines.push(line);
  // The console is captured along with NetLog's sink, because the binding effect writes its step
  // labels with console.info.
  for (const level of ["log", "info", "debug", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(" ")));
  }
});
afterEach(() => {
  Object.assign(NetLog, { debugOn: saved.debug, verboseOn: saved.verbose, sink: saved.sink });
  vi.restoreAllMocks();
});

describe("binding a card", () => {
  it("binds, lists and unbinds the card, writing nothing of it to the log", async () => {
    const popped: unknown[] = [];
    // The real reducer is plugged in so that the effect's dispatches show up in ctx.state; the
    // navigator is a stub that only records what the page closes with.
    const ctx = createTestContext(initState(HOLDER), {
      reducer: buildReducer(),
      navigator: { pop: (r: unknown) => popped.push(r) } as never,
    });
    await _onClick(MyAddBankCardActionCreator.onClick({ bankNo: CARD, phone: PHONE, ...HOLDER }), ctx);
    // Step 1 means the application was accepted. Its reply data now lies in applyResult and has to
    // go back with the confirmation.
    expect(ctx.state.step).toBe(1);
    const r = ctx.state.applyResult;
    await _confime(
      MyAddBankCardActionCreator.confime({
        bankCode: String(r.bankCode),
        bankName: String(r.bankName),
        bankNo: CARD,
        cardType: String(r.cardType),
        ...HOLDER,
        phone: PHONE,
        tranceNum: String(r.tranceNum),
        transDate: String(r.transDate),
        verificationCode: await lastSmsCode(w.server, PHONE),
      }),
      ctx,
    );
    // One accepted confirmation leaves three traces: the bound flag, a single pop with "1" and the
    // toast.
    expect([ctx.state.bound, popped, w.toasts.last]).toEqual([1, ["1"], "绑定成功"]);
    expect((await loadBankCards())?.map((c) => c.bankNo)).toEqual([CARD]);

    // This context gets no reducer, so the outcome of unbinding is read from a fresh load below
    // and not from the page's state.
    const cards = createTestContext(cardsState({}));
    await _onDelete(MyBankCardActionCreator.onDelteClickAction(CARD), cards);
    expect(w.toasts.last).toBe("删除成功");
    expect(await loadBankCards()).toEqual([]);

    // Without this check an empty capture would let the loop below pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    const said = lines.join("\n");
    // The slice drops four digits at both ends and leaves "00123456789", so a log that hides only
    // the ends of the card number fails too.
    for (const secret of [CARD, CARD.slice(4, -4), PHONE, HOLDER.name, HOLDER.identityNo]) {
      expect(said).not.toContain(secret);
    }
  });
});
