/*
 * Checks the course routes against the seed data: the public list, the purchase check, the single
 * course, the member's purchases and the signed video address. Most expectations are worked out
 * from courseSeed and SEEDED_PURCHASES, so a change of the seeds moves them along, apart from a
 * few that rest on the seeds' order and number. List replies are read through the app's own entity
 * class, which makes them a check of the client's parsing as well. Two cases go round the routes:
 * the expired address uses a signer directly, and the takeover of an older table works on a
 * database in memory.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { MyBusinessSchoolEntity } from "../../src/model/mine/my_business_school_entity";
import type { StandInServer } from "../app";
import { all, openDb, run } from "../db";
import { MODULES, prepareDatabase } from "../modules";
import { caller, withMemberServer } from "../test_calls";
import { COURSE_ID, courseSeed, SCHOOL_MSG, SEEDED_PURCHASES, VIDEO_TTL_MS, VideoSigner } from "./business_school";

/**
 * Filled by the callback of withMemberServer, so they hold nothing while the file loads and may be
 * read only inside tests. That is why caller gets a function and not the server itself.
 */
let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => ({ app, demo, other } = s));
const call = caller(() => app);
const read = (body: unknown) => EntityFactory.generateOBJ(MyBusinessSchoolEntity, body)!.data!;

/**
 * Taken by position: the first seed has to stay a paid video and the second a paid article that
 * the demo member has not bought.
 */
const [paidVideo, paidArticle] = courseSeed;
const freeArticle = courseSeed.find((c) => c.price === 0 && c.type === "1")!;
const freeVideo = courseSeed.find((c) => c.price === 0 && c.type === "2")!;
const boughtVideo = SEEDED_PURCHASES.find((c) => c.type === "2")!;

describe("business school stand-in", () => {
  it("pages the courses in order; a paid course comes without body or video, a free one whole", async () => {
    const first = read((await call("GET", "/admin/api/busschool/page?current=1&size=10")).body);
    // Two pages of ten hold only while the seed has 11 to 20 courses.
    expect([first.total, first.records?.length, first.pages]).toEqual([courseSeed.length, 10, 2]);
    const second = read((await call("GET", "/admin/api/busschool/page?current=2&size=10", demo)).body);
    expect(second.records?.map((r) => r.title)).toEqual(courseSeed.slice(10).map((c) => c.title));
    for (const r of [...(first.records ?? []), ...(second.records ?? [])]) {
      const seed = courseSeed.find((c) => c.id === r.id)!;
      expect(r.isFree).toBe(seed.price === 0 ? "1" : "0");
      // the list says nothing more of a paid course than the card shows, even to its buyer
      if (seed.price > 0) expect([r.context, r.videoUrl]).toEqual(["", ""]);
      else expect(r.context).toBe(seed.context);
    }
    // A size over the limit is rejected, not quietly cut down.
    expect((await call("GET", "/admin/api/busschool/page?current=1&size=101")).status).toBe(400);
  });

  // The purchase check and the course route must agree: where the check says false, the body and
  // the video address stay empty. An open article still has no video address, so that expectation
  // needs both open and type 2.
  it.each([
    ["a paid course not bought", paidArticle, "demo", false],
    ["a paid course bought", boughtVideo, "demo", true],
    ["another member's purchase", boughtVideo, "other", false],
    ["a free course", freeArticle, "other", true],
  ] as const)("purchase check and course: %s", async (_name, course, who, open) => {
    const token = who === "demo" ? demo : other;
    const check = await call("GET", `/admin/api/busschool/getCoursePurchase?courseId=${course.id}`, token);
    expect(check.body).toMatchObject({ code: 0, data: open });
    const c = (await call("GET", `/admin/api/busschool/course/${course.id}`, token)).body.data;
    expect(c.context ?? "").toBe(open ? course.context : "");
    expect((c.videoUrl ?? "") !== "").toBe(open && course.type === "2");
  });

  it("refuses the member routes without a token and names an unknown course", async () => {
    for (const url of [
      `/admin/api/busschool/getCoursePurchase?courseId=${paidVideo.id}`,
      `/admin/api/busschool/course/${paidVideo.id}`,
      "/admin/api/busschool/purchase?current=1&size=100",
    ]) {
      expect((await call("GET", url)).status).toBe(401);
    }
    const unknown = await call("GET", `/admin/api/busschool/getCoursePurchase?courseId=${COURSE_ID + 999n}`, demo);
    expect(unknown.body).toMatchObject({ code: 1, msg: SCHOOL_MSG.noCourse });
  });

  it("lists the member's own purchases, newest first, with their bodies", async () => {
    const mine = read((await call("GET", "/admin/api/busschool/purchase?current=1&size=100", demo)).body);
    expect(mine.total).toBe(SEEDED_PURCHASES.length);
    // The seed lists the purchases oldest first. It is copied before reversing, because reverse
    // works in place and would turn the shared array round for the other tests.
    expect(mine.records?.map((r) => r.id)).toEqual([...SEEDED_PURCHASES].reverse().map((c) => c.id));
    expect(mine.records?.map((r) => r.context)).toEqual([...SEEDED_PURCHASES].reverse().map((c) => c.context));
    const theirs = read((await call("GET", "/admin/api/busschool/purchase?current=1&size=100", other)).body);
    expect([theirs.total, theirs.records]).toEqual([0, []]);
  });

  it("plays a video only at the signed address handed out, in ranges", async () => {
    const url = (await call("GET", `/admin/api/busschool/course/${freeVideo.id}`, other)).body.data.videoUrl as string;
    const { pathname, search } = new URL(url);
    const get = (u: string, headers: Record<string, string> = {}) => app.inject({ method: "GET", url: u, headers });
    const whole = await get(pathname + search);
    expect(whole.statusCode).toBe(200);
    expect(whole.headers["content-type"]).toContain("video/webm");
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 instead of
    // 200.
    const part = await get(pathname + search, { range: "bytes=0-99" });
    expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100]);

    const q = new URLSearchParams(search);
    const sig = q.get("sig")!;
    // Changes the first character and nothing else: a 0 becomes 1, anything else becomes 0. The
    // forged signature thus always differs while keeping its length.
    const forged = sig.replace(/^./, (ch) => (ch === "0" ? "1" : "0"));
    // One part is altered at a time: the signature, the expiry, the course, and last both
    // parameters are left out. A later expiry under the old signature must fail, or a holder could
    // prolong an address at will.
    for (const bad of [
      `${pathname}?exp=${q.get("exp")}&sig=${forged}`,
      `${pathname}?exp=${Number(q.get("exp")) + 1}&sig=${sig}`,
      // the same signature does not open another course's video
      `${pathname.replace(String(freeVideo.id), String(boughtVideo.id))}${search}`,
      pathname,
    ]) {
      expect((await get(bad)).statusCode, bad).toBe(404);
    }
    // This signer checks an address it signed itself just over one lifetime ago. The signature
    // therefore matches, and the expiry is left as the reason for the refusal.
    const signer = new VideoSigner();
    const stale = Date.now() - VIDEO_TTL_MS - 1;
    const old = new URL(signer.address("http://x", freeVideo.id, stale));
    expect(
      signer.valid(String(freeVideo.id), Number(old.searchParams.get("exp")), old.searchParams.get("sig")!, Date.now()),
    ).toBe(false);
  });

  it("takes over a database whose course table has no update times yet", () => {
    const db = openDb({ memory: true });
    // Preparing the database without this module first leaves the old course table untouched, as a
    // server without the module would.
    const cashierOnly = MODULES.filter((m) => m.name !== "business_school");
    // the course table as it was before it had update times
    db.exec(`CREATE TABLE bs_courses (id INTEGER PRIMARY KEY, title TEXT NOT NULL, type TEXT NOT NULL,
      price INTEGER NOT NULL, cover_url TEXT NOT NULL, context TEXT NOT NULL, video_url TEXT NOT NULL, sort INTEGER NOT NULL)`);
    prepareDatabase(db, cashierOnly);
    // The values follow the old table's column order. The row takes the id of a seeded course but
    // another title and video, so the takeover meets a row that already exists.
    run(db, "INSERT INTO bs_courses VALUES (?, '旧', '2', 9900, '', '', '/old.mp4', 1)", [paidVideo.id]);
    prepareDatabase(db);
    const rows = all(db, "SELECT id, update_time, video_url FROM bs_courses ORDER BY sort");
    // The old row is not doubled by the seeding, and it ends up with the seed's update time and
    // video address in place of /old.mp4.
    expect(rows.length).toBe(courseSeed.length);
    expect(rows[0]).toMatchObject({ update_time: paidVideo.update_time, video_url: paidVideo.video_url });
    db.close();
  });
});
