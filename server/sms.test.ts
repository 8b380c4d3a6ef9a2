/*
 * Checks the SMS limits on two levels. The first group calls `sendSmsCode` directly with a made-up
 * `now`, so intervals and whole days pass without waiting, and records what the store callback
 * receives. The second group goes through the HTTP routes and compares the code held in the outbox
 * before and after a repeated request. Both run on an in-memory test-mode server that is reset
 * before each test, so that no counts or codes carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "./app";
import { coreSeed, DEMO_MEMBER_ID } from "./modules/core_seed";
import { DAY_MS, SMS_INTERVAL_MS, SMS_KINDS, SMS_REFUSAL, type SmsRequest, sendSmsCode } from "./sms";
import { withMemberCalls } from "./test_calls";

const SECOND = coreSeed.members[1].id;
const T0 = 1_800_000_000_000;

describe("the SMS limits every code goes through", () => {
  let app: StandInServer;
  let stored: string[];
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
  });
  afterAll(() => app.close());
  // The tests start again from `T0` with the same default phone, so counts left by an earlier one
  // would refuse their first send. The reset does not reach `stored`, so it is emptied here.
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset" });
    stored = [];
  });
  // `r` is spread last, so a test names only the fields it varies; `now` has no default.
  const send = (r: Partial<SmsRequest> & { now: number }) =>
    sendSmsCode(app.ctx, { kind: SMS_KINDS.card, phone: "13700000001", member: DEMO_MEMBER_ID, ...r }, (c) =>
      stored.push(c),
    );

  it("holds a resend within the interval, per phone and per member, and lets it go after", () => {
    expect(send({ now: T0 })).toBeUndefined();
    expect(send({ now: T0 + SMS_INTERVAL_MS - 1 })).toBe(SMS_REFUSAL.often);
    // another phone for the same member, or the same phone for another member, waits as well
    expect(send({ now: T0 + 1, phone: "13700000002" })).toBe(SMS_REFUSAL.often);
    expect(send({ now: T0 + 1, member: SECOND })).toBe(SMS_REFUSAL.often);
    // another kind, or another subject of the kind (another payment), has its own interval
    expect(send({ now: T0 + 1, kind: SMS_KINDS.login })).toBeUndefined();
    expect(send({ now: T0 + 1, kind: SMS_KINDS.pay, subject: "P1" })).toBeUndefined();
    expect(send({ now: T0 + 2, kind: SMS_KINDS.pay, subject: "P2" })).toBeUndefined();
    // Measured from the first card code: 60,000 ms passes where 59,999 was refused, and the
    // refusals in between did not lengthen the wait.
    expect(send({ now: T0 + SMS_INTERVAL_MS })).toBeUndefined();
    expect(stored).toHaveLength(5);
    expect(app.ctx.sms.lastCode("13700000001")?.code).toBe(stored.at(-1));
  });

  it.each([
    ["one phone, whoever asks", (i: number) => ({ member: i % 2 === 0 ? DEMO_MEMBER_ID : SECOND })],
    ["one member, whatever the phone", (i: number) => ({ phone: `1370000${String(i).padStart(4, "0")}` })],
  ])("sends a kind's day of codes to %s, then refuses until the day is over", (_what, vary) => {
    // Steps of exactly one interval leave only the daily count to refuse. With `perDay` at 10,
    // codes 0 to 9 go out and the one at T0 + 600,000 ms is refused. In the first row each member
    // has had just five by then, so it is the phone's count that refuses.
    const at = (i: number) => T0 + i * SMS_INTERVAL_MS;
    const perDay = SMS_KINDS.card.perDay;
    for (let i = 0; i < perDay; i++) expect(send({ now: at(i), ...vary(i) })).toBeUndefined();
    expect(send({ now: at(perDay), ...vary(perDay) })).toBe(SMS_REFUSAL.daily);
    expect(stored).toHaveLength(perDay);
    // payment codes count apart
    expect(send({ now: at(perDay), ...vary(perDay), kind: SMS_KINDS.pay, subject: "P1" })).toBeUndefined();
    expect(send({ now: T0 + DAY_MS, ...vary(perDay + 1) })).toBeUndefined();
  });

  it("takes all the limits or none: a refused code leaves no count, stores nothing and sends nothing", () => {
    const address = { scope: "test_address", max: 1, windowMs: DAY_MS };
    expect(send({ now: T0, phone: "13700000009", member: SECOND, also: [[address, "203.0.113.1"]] })).toBeUndefined();
    // This phone and member are unused, so only the shared address, already at its max of 1, can
    // refuse. `also` is taken after the interval and daily counts, which the transaction must then
    // roll back.
    expect(send({ now: T0 + 1, also: [[address, "203.0.113.1"]] })).toBe(SMS_REFUSAL.often);
    expect(stored).toHaveLength(1);
    expect(app.ctx.sms.lastCode("13700000001")).toBeUndefined();
    // the refusal took nothing from this phone and member
    expect(send({ now: T0 + 2 })).toBeUndefined();
  });
});

describe("every route that sends a code", () => {
  const { app, call, token } = withMemberCalls();
  // the second member has no bound phone yet and has passed the identity check
  const sent = (phone: string) => app().ctx.sms.lastCode(phone)?.code;
  const post = (url: string, member: bigint) =>
    app().inject({
      method: "POST",
      url,
      headers: { authorization: `Bearer ${token(member)}` },
    });

  // The senders are functions because the table is built before the hooks run, when `app()` would
  // still throw.
  it.each([
    ["the login code", "13700000021", () => app().inject({ url: "/member/api/social/sms/send/13700000021" })],
    ["the phone binding code", "13700000022", () => post("/member/api/third/send/bind/13700000022", SECOND)],
    [
      "the card binding code",
      "13700000023",
      () => post("/member/api/bankcard/apply?bankNo=6217001234567890123&phone=13700000023", SECOND),
    ],
  ])("%s: a second one within the minute is refused and nothing is sent", async (_what, phone, send) => {
    expect((await send()).json().code).toBe(0);
    const first = sent(phone);
    expect(first).toMatch(/^\d{6}$/);
    expect((await send()).json().msg).toBe(SMS_REFUSAL.often);
    expect(sent(phone)).toBe(first);
    expect((await call("GET", `/__test/sms?phone=${phone}`)).body.data.code).toBe(first);
  });
});
