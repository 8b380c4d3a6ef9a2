/*
 * Runs the avatar upload, the profile change, the served pictures and the real-name entry through
 * a whole server held in memory, by injected requests. Replies are read as envelopes, since a
 * refusal is mostly told by `code` and `msg`, and what was stored is then checked by querying the
 * server's own database. Each suite builds one server for all its tests, so rows and quota left by
 * one test are still there for the next. `decodePicture` and `validIdentityNo` are also called
 * directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { one } from "../db";
import { DEMO_MEMBER_ID } from "./core_seed";
import { decodePicture, validIdentityNo } from "./member_media";

// A 1 × 1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * The first three bytes are all that `sniffPicture` looks at for a JPEG, so no whole picture is
 * needed.
 */
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * A bigint, because the id is beyond what a number holds exactly: rounded, it would name another
 * member.
 */
const OTHER = 1295163820817522689n;

describe("member media", () => {
  let app: StandInServer;
  let token: string;
  let otherToken: string;

  beforeAll(async () => {
    app = await buildServer({ memory: true, log: () => {}, publicBase: "http://media.test:8686" });
    await app.ready();
    token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
    otherToken = issueToken(app.ctx.db, OTHER, 3600);
  });
  afterAll(() => app.close());

  // A `bearer` of null sends no authorization header, while leaving it out takes the first
  // member's token. `JSON.stringify` drops undefined fields, so `{ fileBase64: undefined }` goes
  // out as `{}`.
  const post = (url: string, body: unknown, bearer: string | null = token) =>
    app.inject({
      method: "POST",
      url,
      headers: {
        "content-type": "application/json",
        host: "evil.example",
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  const envelope = (res: { body: string }) => parseJson(res.body) as { code: number; msg: string; data: any };

  it("stores an uploaded avatar under its own name, serves it back, and saves it into the profile", async () => {
    const up = envelope(
      await post("/member/api/account/icon/upload", { fileBase64: `data:image/jpg;base64,${PNG.toString("base64")}` }),
    );
    expect(up.code).toBe(0);
    const address = new URL(up.data as string);
    // the configured origin, whatever Host the request named
    expect(address.origin).toBe("http://media.test:8686");
    // The data URL declared image/jpg, yet the name ends in .png: the extension comes from the
    // bytes' signature. The 32 hex digits are 16 random bytes.
    expect(address.pathname).toMatch(/^\/member\/media\/[0-9a-f]{32}\.png$/);

    const served = await app.inject({ method: "GET", url: address.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.headers["x-content-type-options"]).toBe("nosniff");
    expect(served.rawPayload.equals(PNG)).toBe(true);

    const mod = envelope(await post("/member/api/account/modify", { photo: up.data }));
    expect(mod.code).toBe(0);
    expect(one(app.ctx.db, "SELECT avatar FROM members WHERE id = ?", [DEMO_MEMBER_ID])?.avatar).toBe(up.data);
    // the other member's profile is untouched
    expect(one(app.ctx.db, "SELECT avatar FROM members WHERE id = ?", [OTHER])?.avatar).toBe("");
  });

  it("keeps to a daily quota of picture bytes per member", async () => {
    // Exactly `MAX_PICTURE_BYTES`, the largest picture taken. Zeros after the PNG are fine, as
    // only the signature is checked.
    const big = Buffer.alloc(5 * 1024 * 1024);
    PNG.copy(big);
    // five pictures apart (the same one sent again is counted once)
    const upload = (bearer: string, i: number) => {
      // One changed byte gives a new digest; with the same digest the file would count as kept
      // already and cost nothing.
      big[big.length - 1] = i;
      return post(
        "/member/api/account/icon/upload",
        { fileBase64: `data:image/png;base64,${big.toString("base64")}` },
        bearer,
      );
    };
    const replies = [];
    // One after another, so the fifth is the one refused: 4 × 5 MiB uses up the 20 MiB quota. Its
    // length still passes `admitUpload`, which adds the bytes already kept to what may come, and
    // `storeFiles` then refuses it.
    for (let i = 0; i < 5; i++) replies.push(envelope(await upload(otherToken, i)));
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0, 0, 1]);
    expect(replies[4]!.msg).toBe("今日上传的图片已达上限，请明天再试");
    expect(Number(one(app.ctx.db, "SELECT COUNT(*) AS n FROM member_media WHERE member_id = ?", [OTHER])!.n)).toBe(4);
    // another member's quota is their own
    expect(envelope(await upload(token, 0)).code).toBe(0);
  });

  it.each([
    ["no data URL", "aGVsbG8=", "图片格式不正确"],
    ["not base64", "data:image/jpg;base64,@@@@", "图片格式不正确"],
    [
      "bytes that are no picture",
      `data:image/jpg;base64,${Buffer.from("<svg onload=alert(1)>").toString("base64")}`,
      "图片格式不正确",
    ],
    ["a missing field", undefined, "请上传图片"],
  ])("refuses an upload with %s (code 1)", async (_name, fileBase64, msg) => {
    const res = envelope(await post("/member/api/account/icon/upload", { fileBase64 }));
    expect(res).toMatchObject({ code: 1, msg });
  });

  it("takes the declared type from nowhere: a JPEG declared as png is stored as a JPEG", () => {
    const d = decodePicture(`data:image/png;base64,${JPEG_HEAD.toString("base64")}`);
    // A refusal is a string, so a failure here shows its reason.
    expect(typeof d === "string" ? d : d.type.mime).toBe("image/jpeg");
  });

  it("needs the member's token, and serves no name it did not make", async () => {
    const res = await post("/member/api/account/icon/upload", { fileBase64: "x" }, null);
    expect(res.statusCode).toBe(401);
    // The first two don't fit `MEDIA_NAME`; the third does, and gets its 404 because no row has
    // that name.
    for (const name of ["..%2Fwolan.db", "abc.png", `${"0".repeat(32)}.png`]) {
      expect((await app.inject({ method: "GET", url: `/member/media/${name}` })).statusCode).toBe(404);
    }
  });

  // "//evil.example/x.png" is not taken as a path on this server, and has no scheme to parse as a
  // URL. 30 February rolls over to 2 March in `Date.UTC`, so the month no longer matches.
  it.each([
    [{ photo: "javascript:alert(1)" }, "头像地址不正确"],
    [{ photo: "//evil.example/x.png" }, "头像地址不正确"],
    [{ nickname: "   " }, "昵称需为1到20个字"],
    [{ sex: "3" }, "性别不正确"],
    [{ birthday: "2021-2-30" }, "生日不正确"],
    [{}, "没有要修改的信息"],
  ])("refuses the profile change %j", async (body, msg) => {
    expect(envelope(await post("/member/api/account/modify", body))).toMatchObject({ code: 1, msg });
  });

  it("changes nickname, sex and birthday of the signed-in member only", async () => {
    // One field per request: the birthday must land in the row the sex created without clearing
    // it.
    for (const body of [{ nickname: " 小沃 " }, { sex: "2" }, { birthday: "1990-3-5" }]) {
      expect(envelope(await post("/member/api/account/modify", body, otherToken)).code).toBe(0);
    }
    expect(one(app.ctx.db, "SELECT nickname FROM members WHERE id = ?", [OTHER])?.nickname).toBe("小沃");
    expect(one(app.ctx.db, "SELECT sex, birthday FROM member_profile WHERE member_id = ?", [OTHER])).toEqual({
      sex: "2",
      birthday: "1990-3-5",
    });
  });
});

describe("real name", () => {
  let app: StandInServer;
  let token: string;

  beforeAll(async () => {
    app = await buildServer({ memory: true, log: () => {} });
    await app.ready();
    token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
  });
  afterAll(() => app.close());

  const send = (q: Record<string, string>) =>
    app
      .inject({
        method: "POST",
        url: `/member/api/identity/real/name?${new URLSearchParams(q)}`,
        headers: { authorization: `Bearer ${token}`, VERSION: "0.0.1" },
      })
      .then((r) => parseJson(r.body) as { code: number; msg: string });

  it("checks the number's shape, date and check character", () => {
    // The weighted digits add up to 167, and 167 % 11 = 2 picks "X" from `ID_CHECK`.
    expect(validIdentityNo("11010519491231002X")).toBe(true);
    expect(validIdentityNo("11010519491231002x")).toBe(true);
    expect(validIdentityNo("110105194912310021")).toBe(false); // wrong check character
    expect(validIdentityNo("110105194902300028")).toBe(false); // 30 February
    expect(validIdentityNo("abcdefghijklmnopqr")).toBe(false);
  });

  it("refuses a bad entry, records a good one masked, and refuses a second", async () => {
    expect(await send({ identityNo: "123", identityType: "1", name: "张三" })).toMatchObject({ code: 1 });
    // The number is valid here, so the empty name alone causes the refusal.
    expect(await send({ identityNo: "11010519491231002X", identityType: "1", name: "" })).toMatchObject({ code: 1 });
    expect(await send({ identityNo: "11010519491231002X", identityType: "1", name: "张三" })).toEqual({
      code: 0,
      msg: "实名认证成功",
      data: null,
    });
    const row = one(app.ctx.db, "SELECT * FROM member_identity WHERE member_id = ?", [DEMO_MEMBER_ID]);
    // The first and last characters stay, with 16 stars for the rest of the 18.
    expect(row).toMatchObject({ name: "张三", identity_no_masked: "1****************X" });
    expect(Object.values(row!).map(String).join(" ")).not.toContain("110105");
    // The same valid entry again: only the row already recorded makes it fail.
    expect(await send({ identityNo: "11010519491231002X", identityType: "1", name: "张三" })).toMatchObject({
      code: 1,
      msg: "您已完成实名认证",
    });
  });
});
