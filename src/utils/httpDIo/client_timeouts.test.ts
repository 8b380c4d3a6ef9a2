// The time-outs each of the app's three clients sends with, as declared: the other network tests shorten them, so
// this file alone leaves them as they are.
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingOverlay, setLoadingOverlay } from "../../platform/toast";
import { HttpAwait } from "./http_await";
import { HttpClient, HttpError, type PhaseTimeouts } from "./http_client";
import { NetLog } from "./net_common";
import { HttpAwait as ChatAwait } from "./src/httpDIo/http_utils";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

beforeAll(() => {
  NetLog.debugOn = false;
  setConnectivity(new FakeConnectivity("wifi"));
  setLoadingOverlay(new RecordingOverlay());
});
afterAll(() => {
  setConnectivity();
  setLoadingOverlay();
  vi.restoreAllMocks();
});

it.each<{ client: string; ask: () => Promise<unknown>; limits: PhaseTimeouts }>([
  {
    client: "the main style",
    ask: () => HttpAwait.get("/content/api/x", false, {}),
    limits: { connectTimeout: 15000, sendTimeout: 10000, receiveTimeout: 15000 },
  },
  {
    client: "the chat server's",
    ask: () => ChatAwait.post("/x", false, {}),
    limits: { connectTimeout: 15000, sendTimeout: 10000, receiveTimeout: 15000 },
  },
  {
    client: "the module API",
    ask: () => new ModuleApi().findPageModule("k1"),
    limits: { connectTimeout: 15000, sendTimeout: undefined, receiveTimeout: 13000 },
  },
])("$client waits by its own limits", async ({ ask, limits }) => {
  const sent: PhaseTimeouts[] = [];
  // what the exchange would be held to: the request's own limit, else its client's
  vi.spyOn(HttpClient.prototype, "request").mockImplementation(async function (this: HttpClient, config) {
    const d = this.defaults;
    sent.push({
      connectTimeout: config.connectTimeout ?? d.connectTimeout,
      sendTimeout: config.sendTimeout ?? d.sendTimeout,
      receiveTimeout: config.receiveTimeout ?? d.receiveTimeout,
    });
    throw new HttpError("Network Error", "ERR_NETWORK", config);
  });
  await ask();
  expect(sent).toEqual([limits]);
});
