/*
 * Runs the album page's effect and reducer against an in-memory server on a local port and checks
 * both the request path and the photos left in state. The server's address becomes the shared API
 * prefix before the first test, and a response hook records the answered URLs. openAlbum starts
 * the effect by hand and returns once its reply has been dealt with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../../../server/app";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../../../../../server/modules/catalogue_seed";
import { offlineShopDetailsSeed } from "../../../../../server/modules/offline_shop_details";
import { action } from "../../../../framework/action";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext, requestTracker, until, WAIT } from "../../../../framework/test_context";
import { APIs } from "../../../../utils/httpDIo/apis";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

let server: StandInServer;
let seen: string[];

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // Calls to /__test/ routes are left out, so they can neither end the wait in openAlbum nor
  // disturb the URL checks.
  server.addHook("onResponse", async (req) => {
    if (!req.url.startsWith("/__test/")) seen.push(req.url);
  });
  // Port 0 lets the system pick a free port, so the prefix can be built only after listen has
  // resolved.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
});

const albums = offlineShopDetailsSeed().tables.wl_shop_albums.filter((a) => a.tenant_id === CATALOGUE_OFFLINE_SHOP_ID);

async function openAlbum(tenantId: unknown, id: unknown) {
  const ctx = createTestContext(initState({ tenantId, id }), { reducer: buildReducer() });
  buildEffect()(action(Lifecycle.initState), ctx);
  await until(() => seen.length > 0, "the album request");
  await settled();
  return ctx;
}

describe("one album's photos", () => {
  it("asks for the album of its shop and shows its photos in the reply's order", async () => {
    const ctx = await openAlbum(CATALOGUE_OFFLINE_SHOP_ID, albums[0].id);
    expect(seen).toEqual([`/tenants/api/v2/shop/offline/flickr/photo/${CATALOGUE_OFFLINE_SHOP_ID}/${albums[0].id}`]);
    await vi.waitFor(
      () => expect(ctx.state.photos.map((p) => p.photoName)).toEqual(["门店环境 1", "门店环境 2", "门店环境 3"]),
      WAIT,
    );
  });

  it.each([
    ["an album without photos", CATALOGUE_OFFLINE_SHOP_ID, albums[2].id],
    ["a request the server refuses", 12, 345],
  ])("stays empty for %s", async (_n, tenantId, id) => {
    // An empty list is also the starting state, so the recorded URL is what shows that a request
    // really went out.
    const ctx = await openAlbum(tenantId, id);
    expect(seen[0]).toBe(`/tenants/api/v2/shop/offline/flickr/photo/${tenantId}/${id}`);
    expect(ctx.state.photos).toEqual([]);
  });
});
