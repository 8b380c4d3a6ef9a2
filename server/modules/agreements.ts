// The agreement texts the login screens show: GET /admin/api/ProtocolRule/getProtocolRuleInfo/2 lists the user
// agreement first and the privacy policy second (`MyRulesAgreementEntity`). The texts are HTML; the app
// sanitises them before showing them.

import { all, type Db, insertRows } from "../db";
import { ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";

const schema = `
CREATE TABLE IF NOT EXISTS protocol_rules (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  name TEXT NOT NULL,
  context TEXT NOT NULL,
  update_time TEXT NOT NULL
);
`;

/** Position 2: the login agreements. */
export const agreementsSeed = {
  protocol_rules: [
    {
      id: 1330000000000000001n,
      position: 2,
      sort: 1,
      name: "用户协议",
      context:
        "<h3>沃岚生活用户协议</h3><p>欢迎使用沃岚生活。注册或登录即表示您已阅读并同意本协议。</p>" +
        "<p>一、您应妥善保管账户与密码，因保管不善造成的损失由您自行承担。</p>" +
        "<p>二、您在平台购买的商品与服务，以订单页面展示的价格与说明为准。</p>" +
        "<p>三、平台可根据业务需要更新本协议，更新后将在应用内公布。</p>",
      update_time: "2024-01-01 08:00:00",
    },
    {
      id: 1330000000000000002n,
      position: 2,
      sort: 2,
      name: "隐私政策",
      context:
        "<h3>沃岚生活隐私政策</h3><p>我们重视您的个人信息保护。</p>" +
        "<p>一、我们仅在提供服务所必需的范围内收集您的手机号、收货地址与订单信息。</p>" +
        "<p>二、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>" +
        "<p>三、您可以在「我的」中查看、更正您的个人信息。</p>",
      update_time: "2024-01-01 08:00:00",
    },
  ],
};

/** The agreements of one position (2 the login's, 5 and 6 the merchant agreements), in their order. */
export function rulesReply(db: Db, position: number, positionName: string) {
  return ok(
    all(db, "SELECT * FROM protocol_rules WHERE position = ? ORDER BY sort, id", [position]).map((r) => ({
      id: r.id,
      name: r.name,
      context: r.context,
      sort: r.sort,
      positionItemId: [String(r.position)],
      positionItemName: positionName,
      createBy: "admin",
      createTime: r.update_time,
      updateBy: "admin",
      updateTime: r.update_time,
      delFlag: "0",
      status: "0",
    })),
  );
}

export const agreementsModule: ServerModule = {
  name: "agreements",
  schema,
  seed(db) {
    insertRows(db, agreementsSeed);
  },
  routes(app, ctx: ServerContext) {
    app.get("/admin/api/ProtocolRule/getProtocolRuleInfo/2", async () => rulesReply(ctx.db, 2, "登录"));
  },
};
