/*
 * Drives a course payment through the HTTP routes as two members, the demo member who pays and
 * another who must gain nothing by it. Refused starts come first, then one payment from start to
 * repeated confirmation. The SMS code is read back through a test route, and the balance straight
 * from the database. The second test's steps depend on their order, since each uses the payment or
 * purchase left by the one before.
 */
import { describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { one } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { courseSeed } from "./business_school";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { COURSE_MSG } from "./course_cashier";

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => ({ app, demo, other } = s));
/**
 * `app` is not yet set when this line runs, so caller gets a function that reads it at each call.
 */
const call = caller(() => app);

const [course] = courseSeed;
/**
 * A body that can be paid by balance; a test overrides just the field it is about.
 */
const body = (over: Record<string, unknown> = {}) => ({
  acct: "string",
  bankCard: "string",
  orderAmount: course.price,
  payType: 2,
  purchaseCourse: course.title,
  schoolCourseId: String(course.id),
  subAppid: "string",
  ...over,
});
const lastCode = async () =>
  (await call("GET", `/__test/sms?phone=${coreSeed.members[0].phone}`)).body.data.code as string;

describe("paying a course", () => {
  it("refuses an amount other than the course's price, a card not the member's, and WeChat here", async () => {
    // Each case spoils one thing, so the message shows which check answered. The amount of 1, for
    // example, is refused for its price before the balance is looked at.
    for (const [over, msg] of [
      [{ orderAmount: 1 }, COURSE_MSG.price],
      [{ payType: 4, bankCard: "6222000000000000" }, COURSE_MSG.card],
      [{ payType: 1 }, COURSE_MSG.wechat],
      [{ schoolCourseId: "1450000000000000999" }, COURSE_MSG.noCourse],
    ] as const) {
      expect((await call("POST", "/admin/api/busschool/preparePay", demo, body(over))).body).toMatchObject({
        code: 1,
        msg,
      });
    }
  });

  it("sends the code, takes the price once, records the purchase and only then gives the course's body", async () => {
    const path = `/admin/api/busschool/course/${course.id}`;
    expect((await call("GET", path, demo)).body.data).toMatchObject({ context: "", videoUrl: "" });
    const started = (await call("POST", "/admin/api/busschool/preparePay", demo, body())).body;
    expect(started.code).toBe(0);
    const orderCode = started.data as string;
    // another member can't send or confirm it
    expect((await call("GET", `/pay/api/tradeorder/resendPaySms?orderCode=${orderCode}`, other)).body.code).toBe(1);
    expect((await call("GET", `/pay/api/tradeorder/resendPaySms?orderCode=${orderCode}`, demo)).body.code).toBe(0);
    const balance = () =>
      one<{ balance: number }>(app.ctx.db, "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
    const before = balance();
    const confirm = (code: string) =>
      call("POST", "/admin/api/busschool/confirmPay", demo, { consumerIp: "1", orderCode, verificationCode: code });
    // Read after the resend, because preparePay itself sends no code.
    const code = await lastCode();
    // Picks a code sure to be wrong: 111111 should the real one be 000000. It uses up one try, and
    // the right code must still work after it.
    expect((await confirm(code === "000000" ? "111111" : "000000")).body).toMatchObject({
      code: 1,
      msg: COURSE_MSG.code,
    });
    expect((await confirm(code)).body.code).toBe(0);
    // The repeated confirmation answers success as well; the balance below shows that the price
    // was taken only once.
    expect((await confirm(code)).body.code).toBe(0);
    expect(balance()).toBe(before - course.price);
    expect((await call("GET", path, demo)).body.data.context).toBe(course.context);
    expect((await call("GET", path, other)).body.data.context).toBe("");
    // The body is valid apart from the purchase, so only the earlier buy can refuse it.
    expect((await call("POST", "/admin/api/busschool/preparePay", demo, body())).body.msg).toBe(COURSE_MSG.bought);
  });
});
