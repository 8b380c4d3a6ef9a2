// What the home sections ask for beyond the catalogue: whether the signed-in member already has a first order
// (the new-member zone shows only to visitors and to members without one), read from the orders. Goods,
// sessions, subjects, the category tree and the server clock are the catalogue's.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { hasOrdered } from "./order_queries";

function routes(app: FastifyInstance): void {
  app.get(
    "/member/api/activity/first/order",
    withMember((req, _reply, member) => ok(hasOrdered(req.server.ctx.db, member.id))),
  );
}

export const homeSectionsModule: ServerModule = {
  name: "home_sections",
  schema: "",
  routes(app) {
    routes(app);
  },
};
