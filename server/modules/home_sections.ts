// What the home sections ask for beyond the catalogue: whether the signed-in member already has a first order
// (the new-member zone shows only to visitors and to members without one). Goods, sessions, subjects, the
// category tree and the server clock are the catalogue's.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { type Db, one, run } from "../db";
import { ok } from "../envelope";
import type { ServerModule } from "../modules";
import { coreSeed } from "./core_seed";

const schema = `
CREATE TABLE IF NOT EXISTS home_first_orders (
  member_id INTEGER PRIMARY KEY,
  has_first_order INTEGER NOT NULL
);
`;

/** A member without a row has not ordered yet. */
export function hasFirstOrder(db: Db, memberId: number | bigint): boolean {
  const row = one<{ has_first_order: number }>(
    db,
    "SELECT has_first_order FROM home_first_orders WHERE member_id = ?",
    [memberId],
  );
  return row !== undefined && Number(row.has_first_order) !== 0;
}

export function setFirstOrder(db: Db, memberId: number | bigint, value: boolean): void {
  run(
    db,
    `INSERT INTO home_first_orders (member_id, has_first_order) VALUES (?, ?)
     ON CONFLICT(member_id) DO UPDATE SET has_first_order = excluded.has_first_order`,
    [memberId, value ? 1 : 0],
  );
}

function routes(app: FastifyInstance): void {
  app.get(
    "/member/api/activity/first/order",
    withMember((req, _reply, member) => ok(hasFirstOrder(req.server.ctx.db, member.id))),
  );
}

export const homeSectionsModule: ServerModule = {
  name: "home_sections",
  schema,
  seed(db) {
    // the demo member is new to the mall; the second member has ordered before
    setFirstOrder(db, coreSeed.members[1].id, true);
  },
  routes(app) {
    routes(app);
  },
};
