/*
 * Runs the bank card routes through real calls, from the application over the texted code to the
 * bound card and its unbinding. A binding passes through three helpers in order: apply starts it,
 * code reads the text message back through a test route, and bind confirms with what apply
 * returned. The second seeded member does the binding, being verified and without cards, while the
 * demo member has two cards but no verified identity. Time is not faked; the stored window of the
 * resend interval is moved back instead. The tests count on starting from the seeded data, as
 * several expect the second member's list to be empty at first.
 */
import { describe, expect, it, vi } from "vitest";
import { run } from "../db";
import { SMS_KINDS, SMS_REFUSAL } from "../sms";
import { withMemberCalls } from "../test_calls";
import { CARD_MSG } from "./bank_cards";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";

const SECOND = coreSeed.members[1].id;

describe("bank cards stand-in", () => {
  const { app, call } = withMemberCalls();
  const qs = (o: Record<string, string>) => new URLSearchParams(o).toString();
  const list = async (m: bigint) => (await call("GET", "/member/api/bankcard/list", m)).body.data as any[];
  // The default number begins with 621700, which the issuer table reads as CCB. The name sent is a
  // mere "x", so that a holder taken from the request would show up in the bound card.
  const apply = (m: bigint, bankNo = "6217001234567890123", phone = "13912345678") =>
    call("POST", `/member/api/bankcard/apply?${qs({ bankNo, identityNo: "1***5", name: "x", phone })}`, m);
  const code = async (phone = "13912345678") =>
    String((await call("GET", `/__test/sms?phone=${phone}`)).body.data.code);
  // Sends back all that the application returned, though the route reads just the number, phone,
  // tranceNum and code. The last two parameters let a test confirm with other values than it
  // applied with.
  const bind = (
    m: bigint,
    data: any,
    verificationCode: string,
    bankNo = "6217001234567890123",
    phone = "13912345678",
  ) =>
    call(
      "POST",
      `/member/api/bankcard/bind?${qs({
        bankCode: data.bankCode,
        bankName: data.bankName,
        bankNo,
        cardType: String(data.cardType),
        identityNo: "1***5",
        name: "x",
        phone,
        tranceNum: data.tranceNum,
        verificationCode,
      })}`,
      m,
    );

  // The addresses carry the parameters their routes require, so the missing token is the one
  // reason left for a refusal.
  it.each([
    ["GET", "/member/api/bankcard/list"],
    ["POST", "/member/api/bankcard/apply?bankNo=6222020200112233&phone=13912345678"],
    ["POST", "/member/api/bankcard/unbind?bankNo=6222020200112233"],
  ] as const)("%s %s wants a member's token", async (method, url) => {
    expect((await call(method, url)).status).toBe(401);
  });

  it("lists only the member's own cards, the default first, with the message under mag", async () => {
    const { body } = await call("GET", "/member/api/bankcard/list", DEMO_MEMBER_ID);
    expect(body.code).toBe(0);
    expect(body.mag).toBe("success");
    expect(body.data.map((c: any) => [c.bankNo, c.bankDefault])).toEqual([
      ["6222020200112233", 1],
      ["6225880155667788", 0],
    ]);
    expect(await list(SECOND)).toEqual([]);
  });

  it("binds in two steps with the code sent to the phone, the verified name as holder", async () => {
    const applied = await apply(SECOND);
    expect(applied.body.code).toBe(0);
    expect(applied.body.data).toMatchObject({ bankCode: "CCB", bankName: "建设银行", cardType: 1 });
    // The trailing letter keeps this from matching a code of digits by chance.
    const wrong = await bind(SECOND, applied.body.data, "000000x");
    expect(wrong.body).toMatchObject({ code: 1, msg: CARD_MSG.code });
    const c = await code();
    const done = await bind(SECOND, applied.body.data, c);
    expect(done.body.code).toBe(0);
    const cards = await list(SECOND);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ bankNo: "6217001234567890123", name: "林小岚", bankDefault: 1 });
    // the code is used once
    expect((await bind(SECOND, applied.body.data, c)).body.msg).toBe(CARD_MSG.noApply);
  });

  it("refuses a confirmation of another number, another member's application, and bad input", async () => {
    const applied = await apply(SECOND);
    const c = await code();
    // A changed number is refused before the code is compared or a try is counted, so the
    // application and its code stay as they were.
    expect((await bind(SECOND, applied.body.data, c, "6217009999999999999")).body.msg).toBe(CARD_MSG.changed);
    expect((await bind(DEMO_MEMBER_ID, applied.body.data, c)).body.msg).toBe(CARD_MSG.noApply);
    expect((await apply(SECOND, "12ab")).body.msg).toBe(CARD_MSG.number);
    expect((await apply(SECOND, "6217001234567890123", "1234")).body.msg).toBe(CARD_MSG.phone);
    // the demo member has not passed the identity check
    expect((await apply(DEMO_MEMBER_ID)).body.msg).toBe(CARD_MSG.identity);
    expect(await list(SECOND)).toEqual([]);
  });

  // a minute passes for the codes' resend interval
  const minuteLater = () =>
    run(app().ctx.db, "UPDATE attempt_counts SET window_end = window_end - 61000 WHERE scope LIKE 'sms_interval:%'");
  // Gives a code that is certain to be wrong, even when the one sent happens to be six zeros.
  const wrongOf = (c: string) => (c === "000000" ? "111111" : "000000");

  // Four wrong codes leave the application's tries at 4, below the limit of 5, and the right code
  // still binds. After the fifth the application counts as gone, and even the right code gets
  // noApply.
  it.each([
    [4, true],
    [5, false],
  ])("after %i wrong codes the right one binds: %s", async (wrong, binds) => {
    const applied = (await apply(SECOND)).body.data;
    const c = await code();
    for (let i = 0; i < wrong; i++) expect((await bind(SECOND, applied, wrongOf(c))).body.msg).toBe(CARD_MSG.code);
    expect((await bind(SECOND, applied, c)).body.msg).toBe(binds ? "绑定成功" : CARD_MSG.noApply);
    expect(await list(SECOND)).toHaveLength(binds ? 1 : 0);
  });

  // Right codes use up a try of the day too, since the try is taken before the code is compared.
  // Without the clearing, two cards at 4 wrong and 1 right would make 10, the day's limit, and the
  // third card's code would be refused.
  it("a right code clears the bank phone's wrong codes of the day: a third card binds after two that took four wrong codes each", async () => {
    const cards = ["6217001234567890123", "6217001234567890131", "6217001234567890149"];
    for (const [i, bankNo] of cards.entries()) {
      if (i > 0) minuteLater();
      const applied = (await apply(SECOND, bankNo)).body.data;
      const c = await code();
      if (i < 2) {
        for (let k = 0; k < 4; k++) {
          expect((await bind(SECOND, applied, wrongOf(c), bankNo)).body.msg).toBe(CARD_MSG.code);
        }
      }
      expect((await bind(SECOND, applied, c, bankNo)).body.msg).toBe("绑定成功");
    }
    expect((await list(SECOND)).map((c) => c.bankNo)).toEqual(cards);
  });

  // The spy counts the messages handed to the sender, not the replies. Of 40 applications at once
  // one gets through and 39 meet the resend interval. The loop then frees that interval before
  // each try, so what stops the sending is the day's limit, in which the burst's one message
  // counts.
  it("sends one code for a burst of applications, and a day's few to one phone", async () => {
    const sendSms = vi.spyOn(app().ctx.sms, "sendSms");
    const replies = await Promise.all(Array.from({ length: 40 }, () => apply(SECOND)));
    expect(replies.filter((r) => r.body.code === 0)).toHaveLength(1);
    expect(replies.filter((r) => r.body.msg === SMS_REFUSAL.often)).toHaveLength(39);
    for (let i = 1; i < 40; i++) {
      minuteLater();
      await apply(SECOND);
    }
    expect(sendSms).toHaveBeenCalledTimes(SMS_KINDS.card.perDay);
    minuteLater();
    expect((await apply(SECOND)).body).toMatchObject({ code: 1, msg: SMS_REFUSAL.daily });
  });

  // Two applications with 5 wrong codes each reach the phone's 10 for the day. The third has a
  // fresh code and no wrong tries of its own, yet its right code is refused before it is compared.
  it("a new application gives a new code, not new guesses: the phone's wrong codes of the day add up", async () => {
    for (let round = 0; round < 2; round++) {
      if (round > 0) minuteLater();
      const applied = (await apply(SECOND)).body.data;
      const c = await code();
      for (let i = 0; i < 5; i++) expect((await bind(SECOND, applied, wrongOf(c))).body.msg).toBe(CARD_MSG.code);
    }
    minuteLater();
    const applied = (await apply(SECOND)).body.data;
    expect((await bind(SECOND, applied, await code())).body.msg).toBe(CARD_MSG.phoneTries);
    expect(await list(SECOND)).toEqual([]);
  });

  // The second member's attempt on the demo member's card must read as no such card. Removing the
  // default then has to pass the mark to the card that is left, so the list never stays without a
  // default.
  it("unbinds only the member's own card; the next card becomes the default", async () => {
    expect((await call("POST", "/member/api/bankcard/unbind?bankNo=6222020200112233", SECOND)).body.msg).toBe(
      CARD_MSG.noCard,
    );
    const done = await call("POST", "/member/api/bankcard/unbind?bankNo=6222020200112233", DEMO_MEMBER_ID);
    expect(done.body).toMatchObject({ code: 0, msg: "删除成功" });
    expect((await list(DEMO_MEMBER_ID)).map((c) => [c.bankNo, c.bankDefault])).toEqual([["6225880155667788", 1]]);
  });
});
