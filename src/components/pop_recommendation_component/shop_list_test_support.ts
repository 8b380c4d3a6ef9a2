// Test support of the offline-shop lists: the stand-in server on a loopback port that records the shop queries it
// answers, a recording toaster, and the wait the lists' effects need.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import type { StandInServer } from "../../../server/app";
import { WAIT } from "../../framework/test_context";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { NetLog } from "../../utils/httpDIo/net_common";
import { startStandIn } from "../../utils/login_test_support";

export interface ShopListWorld {
  server: StandInServer;
  /** The bodies of the shop queries the server answered, in order. */
  queries: any[];
  /** The score paths asked for, in order. */
  scores: string[];
  toasts: RecordingToaster;
  /** An answer rule of the test server (status, body, delay, times). */
  rule(r: object): Promise<unknown>;
}

export function shopListHooks(): ShopListWorld {
  const world = { queries: [] as any[], scores: [] as string[] } as ShopListWorld;
  beforeAll(async () => {
    world.server = await startStandIn((server) =>
      server.addHook("preHandler", async (req) => {
        if (req.url === "/es/shop/offlinePage") world.queries.push(req.body);
        if (req.url.includes("/get_shop_score/")) world.scores.push(req.url);
      }),
    );
    world.rule = (r) => world.server.inject({ method: "POST", url: "/__test/rules", payload: r });
    setConnectivity(new FakeConnectivity("wifi"));
    NetLog.debugOn = false;
  });
  afterAll(async () => {
    setConnectivity();
    setToaster();
    await world.server.close();
  });
  beforeEach(async () => {
    await world.server.inject({ method: "POST", url: "/__test/reset" });
    world.queries.length = 0;
    world.scores.length = 0;
    world.toasts = new RecordingToaster();
    setToaster(world.toasts);
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  return world;
}

export const until = (check: () => void) => vi.waitFor(check, WAIT);
