// The main API's chat routes: the face (emoji) groups and their pictures, whether a shop's agent is online, the
// chat pictures and the member's conversations.
//
//   GET  /tenants/api/v2/face/list          the face (emoji) groups
//   GET  /chat/faces/:name                  a face's picture
//   GET  /admin/api/customer/online/:id     member: whether an agent of the shop is online
//   POST /admin/api/customer/upload         member: a chat picture (data URL) → its address
//   POST /admin/api/customer/message/list   member: their conversations, latest first

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { id, memberFirst, namedFile, params } from "../schemas";
import { agentOf, conversations, shopExists } from "./chat_store";
import { pictureUploadRoute, storePictureReply } from "./member_media";

const FACE_PATH = "/chat/faces/";

const FACES: [id: string, name: string, mouth: string][] = [
  ["smile", "微笑", "M22 40 Q32 50 42 40"],
  ["laugh", "大笑", "M20 38 Q32 56 44 38 Z"],
  ["sad", "难过", "M22 46 Q32 36 42 46"],
  ["wow", "惊讶", "M28 42 A4 5 0 1 0 36 42 A4 5 0 1 0 28 42"],
  ["ok", "好的", "M22 42 L42 42"],
  ["love", "喜欢", "M22 40 Q32 52 42 40"],
  ["thanks", "谢谢", "M24 41 Q32 47 40 41"],
  ["cry", "哭", "M22 47 Q32 38 42 47"],
];

function faceSvg(i: number): string {
  const [, , mouth] = FACES[i];
  const eyes = i === 5 ? "#e0245e" : "#5b3a1a";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#ffcc4d"/><circle cx="22" cy="26" r="4" fill="${eyes}"/><circle cx="42" cy="26" r="4" fill="${eyes}"/><path d="${mouth}" stroke="#5b3a1a" stroke-width="3" fill="${i === 1 ? "#5b3a1a" : "none"}" stroke-linecap="round"/></svg>`;
}

function faceGroups() {
  const face = (i: number) => ({
    id: i + 1,
    faceId: FACES[i][0],
    faceGroup: 1,
    faceName: FACES[i][1],
    faceImg: `${FACE_PATH}${FACES[i][0]}.svg`,
    state: "1",
    delFlag: "0",
  });
  return [
    {
      id: 1,
      faceGroupName: "默认",
      faceGroupImg: `${FACE_PATH}smile.svg`,
      state: "1",
      delFlag: "0",
      faceList: [0, 1, 2, 3].map(face),
    },
    {
      id: 2,
      faceGroupName: "常用",
      faceGroupImg: `${FACE_PATH}ok.svg`,
      state: "1",
      delFlag: "0",
      faceList: [4, 5, 6, 7].map(face),
    },
  ];
}

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Params: { name: string } }>(`${FACE_PATH}:name`, { schema: namedFile }, async (req, reply) => {
    const i = FACES.findIndex(([faceId]) => `${faceId}.svg` === req.params.name);
    if (i < 0) return reply.code(404).send(fail(404, "图片不存在"));
    return reply.type("image/svg+xml; charset=utf-8").header("cache-control", "public, max-age=86400").send(faceSvg(i));
  });

  app.get("/tenants/api/v2/face/list", async () => ok(faceGroups()));

  app.get(
    "/admin/api/customer/online/:tenantId",
    { onRequest: memberFirst, schema: params({ tenantId: id }) },
    withMember<unknown, any>((req) => {
      const tenant = req.params.tenantId as bigint;
      if (!shopExists(db, tenant)) return fail(1, "店铺不存在");
      const agent = agentOf(db, tenant);
      if (agent?.online !== 1) return ok({ online: false });
      return ok({ online: true, userId: agent.user_id, username: agent.username, nickname: agent.nickname });
    }),
  );

  app.post(
    "/admin/api/customer/upload",
    // one picture, made smaller before it is sent, though not to a size it must keep to
    pictureUploadRoute(),
    withMember((req, _reply, member) => storePictureReply(ctx, member.id, req.body)),
  );

  app.post(
    "/admin/api/customer/message/list",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => ok(conversations(db, member.id))),
  );
}

export const chatApiModule: ServerModule = {
  name: "chat_api",
  schema: "",
  routes(app, ctx) {
    routes(app, ctx);
  },
};
