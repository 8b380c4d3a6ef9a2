// Demo members of the stand-in mall. Ids are the platform's 19-digit ids, beyond 2^53 on purpose.
// balance is in fen, points are count × 100.

export const coreSeed = {
  members: [
    {
      id: 1295163820817522688n,
      phone: "13800138000",
      nickname: "沃岚会员",
      avatar: "",
      invite_code: "WL8866",
      balance: 1288800,
      points: 52000,
      created_at: 1704067200000,
    },
    {
      id: 1295163820817522689n,
      phone: "13900139000",
      nickname: "小岚",
      avatar: "",
      invite_code: "WL6688",
      balance: 5000,
      points: 1000,
      created_at: 1704153600000,
    },
  ],
};

export const DEMO_MEMBER_ID = coreSeed.members[0].id;

/** The first member level (沃客): a member's level when nothing else names one. */
export const MEMBER_LEVEL_ID = "1";
