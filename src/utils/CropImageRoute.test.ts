/*
 * Runs the crop flow over real HTTP against a server started in this process, with only the
 * picture cropping, connectivity, overlay and toasts replaced. Server, database and login are set
 * up once and shared, while the recorded request paths and toasts start empty for each test.
 * Because the stored avatar outlives a test, a refusal is checked against the value read just
 * before it. Each test awaits the flow to its end, then looks at the requests, the toasts, the
 * close callback or the database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../server/app";
import { issueToken } from "../../server/auth";
import { one } from "../../server/db";
import { DEMO_MEMBER_ID } from "../../server/modules/core_seed";
import { FakeConnectivity, setConnectivity } from "../platform/connectivity";
import { type Area, type CropService, FakeCropService, setCropService } from "../platform/media";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../platform/toast";
import { CROP_SAVED, CropFlow } from "./CropImageRoute";
import { APIs } from "./httpDIo/apis";
import { DioUtils } from "./httpDIo/dio_utils";

// The overlay's spinner comes from antd-mobile, whose build does not load in plain Node; nothing draws it here.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

// A 1 × 1 PNG: what a crop of a real picture gives.
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);
const AREA: Area = { x: 10, y: 20, width: 300, height: 300 };

class PngCrop implements CropService {
  readonly cropped: Area[] = [];
  requestPermission() {
    return Promise.resolve(true);
  }
  /**
   * The picture is ignored and the same small PNG comes back each time; what the flow passed on is
   * seen in `cropped`.
   */
  crop(_image: Blob, area: Area) {
    this.cropped.push(area);
    return Promise.resolve(new Blob([PNG], { type: "image/png" }));
  }
}

let app: StandInServer;
let paths: string[];
let toasts: RecordingToaster;

beforeAll(async () => {
  app = await buildServer({ memory: true, log: () => {} });
  // Fastify accepts hooks only before it starts listening. The hook looks up `paths` on each
  // reply, so it fills whichever array the current test was given.
  app.addHook("onResponse", async (req) => {
    paths.push(req.url);
  });
  // Port 0 lets the system pick a free port, so the address prefix can be set only after listening
  // has begun.
  await app.listen({ host: "127.0.0.1", port: 0 });
  const { port } = app.server.address() as { port: number };
  APIs.apiPrefix = `http://127.0.0.1:${port}`;
  // The token belongs to the same member whose row `avatar()` reads; with another id the success
  // test would look at an unchanged row.
  DioUtils.TOKEN = `Bearer ${issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600)}`;
  setConnectivity(new FakeConnectivity("wifi"));
  setLoadingOverlay(new RecordingOverlay());
});
afterAll(async () => {
  setConnectivity();
  setLoadingOverlay();
  setCropService();
  setToaster();
  await app.close();
});
beforeEach(() => {
  paths = [];
  toasts = new RecordingToaster();
  setToaster(toasts);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Reads the row itself, so the tests prove what was stored and not merely what the server replied.
 */
const avatar = () => one(app.ctx.db, "SELECT avatar FROM members WHERE id = ?", [DEMO_MEMBER_ID])?.avatar as string;
const picture = new Blob([PNG], { type: "image/png" });

describe("CropFlow against the stand-in", () => {
  it("crops to the frame, uploads, saves the address into the profile and closes with 2", async () => {
    const crop = new PngCrop();
    setCropService(crop);
    const close = vi.fn();
    await new CropFlow(picture, close).crop(AREA);
    expect(crop.cropped).toEqual([AREA]);
    // The order matters: the profile change sends the address that the upload's reply brought, so
    // it can't come first.
    expect(paths).toEqual(["/member/api/account/icon/upload", "/member/api/account/modify"]);
    expect(close).toHaveBeenCalledWith(CROP_SAVED);
    expect(avatar()).toMatch(/\/member\/media\/[0-9a-f]{32}\.png$/);
    expect(toasts.messages).toEqual([]);
  });

  it("an upload the server refuses with code 1 shows 失败 and sends no profile change", async () => {
    setCropService(new FakeCropService()); // its crop is no picture the server takes
    // An earlier test may have saved an avatar already, so "unchanged" means equal to this value
    // and not empty.
    const before = avatar();
    const close = vi.fn();
    await new CropFlow(picture, close).crop(AREA);
    expect(paths).toEqual(["/member/api/account/icon/upload"]);
    expect(toasts.messages).toEqual(["失败"]);
    expect(close).not.toHaveBeenCalled();
    expect(avatar()).toBe(before);
  });

  it("with the permission refused nothing is uploaded (not the uncropped picture) and ok may ask again", async () => {
    const refusing = new FakeCropService(false);
    setCropService(refusing);
    const flow = new CropFlow(picture, vi.fn());
    await flow.crop(AREA);
    expect(paths).toEqual([]);
    expect(toasts.last).toBe("未获得权限，无法裁剪");
    // The second call shows that the flow's `running` flag is released after a refusal. Were it
    // left set, this call would return at once and `asked` would hold one "permission" instead of
    // two.
    await flow.crop(AREA);
    expect(refusing.asked).toEqual(["permission", "permission"]);
  });

  it("a failed crop, or no crop area, sends nothing and shows nothing", async () => {
    setCropService(new FakeCropService(true, true));
    await new CropFlow(picture, vi.fn()).crop(AREA);
    setCropService(new PngCrop());
    // Without an area the flow still asks for permission, then throws inside its crop step and
    // ends in the same quiet catch as a failed crop.
    await new CropFlow(picture, vi.fn()).crop(null);
    expect(paths).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  it("a profile change the server refuses shows 失败 and keeps the page", async () => {
    const close = vi.fn();
    // `modify` is called directly, because through `crop` it would only get an address the server
    // itself had just given out.
    await new CropFlow(picture, close).modify("javascript:alert(1)");
    expect(toasts.messages).toEqual(["失败"]);
    expect(close).not.toHaveBeenCalled();
  });
});
