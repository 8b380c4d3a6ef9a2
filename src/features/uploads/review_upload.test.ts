/*
 * Runs ReviewUploads against a real loopback server to check what becomes of an upload whose pick
 * has been replaced or cleared. The server and the connectivity setting last for the whole run,
 * while the recorded requests, toasts and overlay calls start empty for each test, so a test can
 * expect exact lists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { requestTracker, WAIT } from "../../framework/test_context";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../../platform/toast";
import { APIs } from "../../utils/httpDIo/apis";
import { APIType } from "../../utils/httpDIo/http_utils";
import { NetLog } from "../../utils/httpDIo/net_common";
import { ReviewUploads } from "./review_upload";
import { startUploadServer, type UploadServer } from "./upload_test_support";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

const api = { one: APIType.ImageFile, many: APIType.ImageALLFile, listKey: "fileBse64List" };
let server: UploadServer;
let toasts: RecordingToaster;
let overlay: RecordingOverlay;

beforeAll(async () => {
  // the upload of "old" is held until the app lets it go; every other one is stored at once
  server = await startUploadServer((body) =>
    body.fileBase64 === "data:old" ? "hold" : { code: 0, msg: "", data: `${String(body.fileBase64)}-url` },
  );
  APIs.apiPrefix = server.base;
  NetLog.debugOn = false;
  setConnectivity(new FakeConnectivity("wifi"));
});
afterAll(async () => {
  setConnectivity();
  await server.close();
});
beforeEach(() => {
  // Emptied in place because the server's handlers push into these same arrays. Request numbers
  // are positions in `bodies`, so they start again at 0 here.
  server.bodies.length = 0;
  server.closed.length = 0;
  toasts = new RecordingToaster();
  setToaster(toasts);
  overlay = new RecordingOverlay();
  setLoadingOverlay(overlay);
});
afterEach(() => {
  setToaster();
  setLoadingOverlay();
});

describe("a pick's upload let go", () => {
  // until the client has no request open and has done with its failures
  const settledRequests = requestTracker();
  const encode = async (p: string) => `data:${p}`;
  it.each([
    ["a newer pick", (up: ReviewUploads) => up.picked(["new"]), ["data:new-url"]],
    ["removing every picture", (up: ReviewUploads) => up.cleared(), null],
  ])("by %s: its connection closes, unheard of, and the latest outcome stands", async (_n, then, urls) => {
    const failed: string[] = [];
    // With no delay the first pick is sent almost at once, so the next step meets a request
    // already under way.
    const up = new ReviewUploads(api, (t) => failed.push(t), encode, 0);
    up.picked(["old"]);
    // Without this wait the old pick could be let go before it was sent, and there would be no
    // connection to close.
    await vi.waitFor(() => expect(server.bodies).toEqual([{ fileBase64: "data:old" }]), WAIT);
    then(up);
    expect(await up.settled()).toEqual({ ok: true, urls: urls ?? [] });
    await vi.waitFor(() => expect(server.closed).toEqual([0]), WAIT);
    expect(up.urls).toEqual(urls);
    // A late failure message could still arrive until now, so checking for silence earlier would
    // prove little.
    await settledRequests();
    // no "取消请求" box either: the member only changed the grid
    expect([failed, toasts.messages, overlay.calls]).toEqual([[], [], []]);
  });

  it("a pick superseded before its second is up is never sent", async () => {
    const failed: string[] = [];
    const up = new ReviewUploads(api, (t) => failed.push(t), encode, 50);
    up.picked(["first"]);
    // This aborts the first pick during its 50 ms wait. When that timer fires, the aborted signal
    // skips the send, and the outdated pick number keeps `onFailed` from being called.
    up.picked(["second"]);
    expect(await up.settled()).toEqual({ ok: true, urls: ["data:second-url"] });
    expect(server.bodies).toEqual([{ fileBase64: "data:second" }]);
    expect([failed, toasts.messages, overlay.calls]).toEqual([[], [], []]);
  });
});
