// Every builder of ApiPaths puts its ids in by one rule: each stays one path segment (or one query value),
// whatever it holds, and the stand-in's router reads it back as it was.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { ApiPaths, seg } from "./api_paths";
import { APIs } from "./apis";

const builders = Object.entries(ApiPaths).filter(
  (e): e is [string, (...ids: unknown[]) => string] => typeof e[1] === "function" && e[1].length > 0,
);
const HOSTILE = ["a/b", "x?y=1#z", "../../admin", "a/../b", "%2F"];

describe("ids in ApiPaths", () => {
  it.each(builders)("%s: an id of digits goes in as it is, any other as one encoded segment", (_name, build) => {
    // the path after the base address of those built as full addresses
    const path = (id: unknown) => build(...Array.from({ length: build.length }, () => id)).replace(APIs.apiPrefix, "");
    const plain = path(7);
    expect(path("7")).toBe(plain);
    expect(path(1295163820817522688n)).toBe(plain.replaceAll("7", "1295163820817522688"));
    for (const id of HOSTILE) {
      const built = path(id);
      expect(built).toBe(plain.replaceAll("7", encodeURIComponent(id)));
      expect(built.split("/")).toHaveLength(plain.split("/").length);
      expect(built.split("?")).toHaveLength(plain.split("?").length);
    }
  });

  it.each([".", ".."])("%s alone is no id: no path is built with it", (id) => {
    expect(() => seg(id)).toThrow(RangeError);
    expect(() => ApiPaths.offlineShopDetail(id)).toThrow(RangeError);
  });
});

describe("the stand-in reads an encoded id back", () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ memory: true, testMode: true, log: () => {} });
  });
  afterAll(() => server.close());

  it("an id with a slash reaches its route as one id (and is refused as no number), not another path", async () => {
    const r = await server.inject({ method: "GET", url: ApiPaths.offlineShopDetail("1/2") });
    expect(r.statusCode).toBe(400);
    expect(r.json().msg).toBe("参数错误");
  });

  it("a list of ids with blanks and commas arrives decoded", async () => {
    const r = await server.inject({ method: "GET", url: ApiPaths.skuReviews("101, 102") });
    expect(r.statusCode).toBe(200);
    expect(r.json().code).toBe(0);
  });
});
