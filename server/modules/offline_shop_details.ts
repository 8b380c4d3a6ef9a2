// One offline shop opened from a list (the shops themselves and their hours are offline_shops.ts's):
//   GET /tenants/api/v2/shop/offline/detail/:tenantId              photos, licences, contact and introduction
//   GET /tenants/api/v2/shop/offline/business/:tenantId            the business hours with the status label
//   GET /tenants/api/v2/shop/offline/flickr/:tenantId              the shop's photo albums
//   GET /tenants/api/v2/shop/offline/flickr/photo/:tenantId/:id    the photos of one album of that shop
//   GET /tenants/api/v2/comment/list/:tenantId                     the shop's evaluations, newest first: the seeded
//                                                                   ones and those members published (reviews.ts)
//   GET /tenants/api/v2/comment/get_shop_score/:tenantId           the shop's score with those reviews in it (null
//                                                                   while it has none)
// Following a shop is the follow routes' (follows.ts) with the follow type "3". All of these are public.
// An evaluation's `isAnon` "1" means the reviewer agreed to be named; any other value keeps them anonymous,
// and then neither the nickname nor the avatar leaves the server.

import type { FastifyInstance, FastifyReply } from "fastify";
import { all, type Db, insertRows, one, type Row } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { id, params } from "../schemas";
import { VIDEO_PATH } from "./goods_detail";
import { industryId, offlineShopsSeed, type Picture, picture, VARIED_SHOPS } from "./offline_shops";
import { publishedShopReviews } from "./reviews";

/**
 * Picture columns hold comma-joined paths, and "" stands for no value in the NOT NULL text
 * columns; star_level is the one column that may be null. create_time is text that sorts by time,
 * which the ordering of evaluations relies on. The indexes follow the lookups below: by shop or
 * album, then by sort or time.
 */
const schema = `
CREATE TABLE IF NOT EXISTS wl_shop_profiles (
  tenant_id INTEGER PRIMARY KEY REFERENCES wl_offline_shops(tenant_id),
  shop_code TEXT NOT NULL,
  shop_nature TEXT NOT NULL,
  main_photos TEXT NOT NULL,
  business_licence TEXT NOT NULL,
  other_materials TEXT NOT NULL,
  introduction TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS wl_shop_albums (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES wl_offline_shops(tenant_id),
  name TEXT NOT NULL,
  cover TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wl_shop_album_photos (
  id INTEGER PRIMARY KEY,
  album_id INTEGER NOT NULL REFERENCES wl_shop_albums(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wl_shop_comments (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES wl_offline_shops(tenant_id),
  order_no TEXT NOT NULL,
  nickname TEXT NOT NULL,
  photo TEXT NOT NULL,
  is_anon TEXT NOT NULL,
  member_level TEXT NOT NULL,
  star_level REAL,
  content TEXT NOT NULL,
  img_urls TEXT NOT NULL,
  video_urls TEXT NOT NULL,
  reply TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wl_shop_albums_tenant ON wl_shop_albums (tenant_id, sort);
CREATE INDEX IF NOT EXISTS wl_shop_album_photos_album ON wl_shop_album_photos (album_id, sort);
CREATE INDEX IF NOT EXISTS wl_shop_comments_tenant ON wl_shop_comments (tenant_id, create_time);
`;

/**
 * Bases for the seeded ids. They lie beyond the integers a Number holds exactly, so the offsets
 * are added as BigInt.
 */
const ALBUM_ID = 1380000000000000000n;
const PHOTO_ID = 1390000000000000000n;
const COMMENT_ID = 1400000000000000000n;

const ALBUMS = ["门店环境", "招牌菜品", "门头照片"];
/**
 * Matches ALBUMS position by position, because an album's index also picks its colour and its
 * number of photos.
 */
const SERVICE_ALBUMS = ["门店环境", "服务项目", "门头照片"];
const REVIEWERS: [string, string][] = [
  ["林小岚", "2"],
  ["阿杰", "1"],
  ["周", "3"],
  ["王大锤锤", ""],
];
const CONTENTS = [
  "环境很好，服务热情，菜品分量足，下次还会再来。",
  "味道正宗，价格实惠，就是周末人有点多，需要排队。",
  "朋友推荐来的，果然没有失望。",
  "一般般吧，还可以。",
];
/**
 * Has to stay as long as CONTENTS, since the seed takes the index modulo CONTENTS.length for both
 * lists.
 */
const SERVICE_CONTENTS = [
  "环境很好，服务热情，做得很细致，下次还会再来。",
  "服务专业，价格实惠，就是周末人有点多，需要排队。",
  ...CONTENTS.slice(2),
];
/**
 * An empty string means the shop has not replied, and commentsReply turns it into isReply "0".
 */
const REPLIES = ["感谢您的光临与认可，期待您再次到店！", "", "谢谢推荐，欢迎常来！", ""];

const INTRODUCTION = (name: string, food: boolean) =>
  `<p>${name}是沃岚生活的合作门店，到店消费即可获赠W贝。</p>` +
  (food ? "<p>本店坚持选用新鲜食材，每日现做，欢迎品尝。</p>" : "<p>本店用心服务每一位顾客，欢迎到店体验。</p>") +
  "<table><tr><th>服务</th><th>说明</th></tr><tr><td>WiFi</td><td>免费</td></tr>" +
  "<tr><td>停车</td><td>门前可停</td></tr></table>";

/** Details, albums and evaluations for every seeded offline shop; some of the first seed have no albums or none. */
export function offlineShopDetailsSeed(): { tables: Record<string, Row[]>; pictures: Picture[] } {
  // Every picture call below gets this array, and the string it returns goes into the rows. The
  // array itself is returned as pictures, for the cat_images table.
  const pics: Picture[] = [];
  const profiles: Row[] = [];
  const albums: Row[] = [];
  const photos: Row[] = [];
  const comments: Row[] = [];
  // A shop's position i in this list drives its ids, picture paths and gaps, so reordering the
  // shops seed changes the details of the shops that moved.
  const shops = offlineShopsSeed().tables.wl_offline_shops;
  shops.forEach((shop, i) => {
    const tenantId = shop.tenant_id as bigint;
    const name = shop.shop_name as string;
    const at = (p: string) => `wl/detail/${i + 1}/${p}`;
    // Only these first shops can lack licences, an introduction, albums or evaluations; the later
    // ones have them all.
    const varied = i < VARIED_SHOPS;
    // the first seed's texts are a restaurant's, whatever the shop; the later shops' fit their industry
    const food = varied || shop.industry_id === industryId(0);
    // Indexes 1, 4, 7 and so on get a single main photo and the others three, in the early and the
    // later shops alike.
    const main = [1, 2, 3]
      .slice(0, i % 3 === 1 ? 1 : 3)
      .map((n) => picture(pics, at(`main${n}`), [750, 466], ["#e8743b", "#2f9e8f", "#7a5af5"][n - 1], `${name} ${n}`));
    // Index 3 is the first shop without licences; joining the empty list then stores "".
    const licences = [1, 2]
      .slice(0, varied && i % 4 === 3 ? 0 : 2)
      .map((n) =>
        picture(
          pics,
          at(`licence${n}`),
          [600, 420],
          "#b08d57",
          n === 1 ? "营业执照" : food ? "食品经营许可证" : "经营许可证",
        ),
      );
    const others = i % 2 === 0 ? [picture(pics, at("other1"), [600, 800], "#64748b", "卫生许可证")] : [];
    profiles.push({
      tenant_id: tenantId,
      shop_code: `WL${String(i + 1).padStart(4, "0")}`,
      shop_nature: "2",
      main_photos: main.join(","),
      business_licence: licences.join(","),
      other_materials: others.join(","),
      introduction: varied && i % 6 === 5 ? "" : INTRODUCTION(name, food),
    });
    if (!varied || i % 6 !== 3) {
      // The first shop gets all three albums, the others 1 + i % 3: index 1 gets two and index 2
      // gets three.
      (food ? ALBUMS : SERVICE_ALBUMS).slice(0, i === 0 ? 3 : 1 + (i % 3)).forEach((albumName, a) => {
        // Ten ids are reserved per shop, which is enough for three albums: the first album of
        // index 1 ends in 11. Raising the number of albums to more than ten would make
        // neighbouring shops collide.
        const albumId = ALBUM_ID + BigInt(i * 10 + a + 1);
        const colour = ["#2f9e8f", "#e5483d", "#3b82f6"][a];
        albums.push({
          id: albumId,
          tenant_id: tenantId,
          name: albumName,
          cover: picture(pics, at(`album${a + 1}`), [300, 300], colour, albumName),
          sort: a + 1,
        });
        // The albums get 3, 4 and 0 photos in turn, so the third one covers the empty album. Photo
        // ids reserve a hundred per shop and ten per album, so an album can hold at most ten
        // photos before ids overlap.
        for (let k = 0; k < (a === 2 ? 0 : 3 + a); k++) {
          photos.push({
            id: PHOTO_ID + BigInt(i * 100 + a * 10 + k + 1),
            album_id: albumId,
            name: `${albumName} ${k + 1}`,
            image: picture(pics, at(`album${a + 1}/${k + 1}`), [750, 1000], colour, `${albumName} ${k + 1}`),
            sort: k + 1,
          });
        }
      });
    }
    if (!varied || i % 5 !== 4) {
      // The first shop gets four evaluations, the others one to three.
      const n = i === 0 ? 4 : 1 + (i % 3);
      for (let c = 0; c < n; c++) {
        // Starting at i rotates the reviewers from shop to shop. With at most four evaluations and
        // four reviewers, no one appears twice under the same shop.
        const [nickname, level] = REVIEWERS[(i + c) % REVIEWERS.length];
        const pictures = c === 1 ? 0 : c === 0 ? 2 : 3;
        const img = Array.from({ length: pictures }, (_, k) =>
          picture(pics, at(`comment${c + 1}/${k + 1}`), [300, 300], "#f0b429", `评价图 ${k + 1}`),
        );
        // The month falls by one with each c, so evaluation 0 is the shop's newest: index 8 gives
        // months 3, 2 and 1. The modulo never wraps inside one shop, because the count 1 + i % 3
        // stops in time; changing the counts could break that order. The fourth evaluation, which
        // only the first shop has, carries no star, so shopScore does not count it.
        comments.push({
          id: COMMENT_ID + BigInt(i * 10 + c + 1),
          tenant_id: tenantId,
          order_no: `WL2024${String(i * 10 + c + 1).padStart(6, "0")}`,
          nickname,
          photo: c % 2 === 0 ? picture(pics, at(`avatar${c + 1}`), [90, 90], "#94a3b8", nickname.slice(0, 1)) : "",
          // the second of each shop's evaluations stays anonymous
          is_anon: c === 1 ? "0" : "1",
          member_level: level,
          star_level: c === 3 ? null : [4.5, 5, 3.5][c % 3],
          content: (food ? CONTENTS : SERVICE_CONTENTS)[c % CONTENTS.length],
          img_urls: img.join(","),
          // the newest evaluation of every other shop carries a video after its pictures
          video_urls: c === 0 && i % 2 === 0 ? VIDEO_PATH : "",
          reply: REPLIES[c % REPLIES.length],
          create_time: `2024-0${1 + ((i + 3 - c) % 9)}-${String(10 + c).padStart(2, "0")} 12:30:00`,
        });
      }
    }
  });
  // Nothing here touches the database, so a test can call this function to look at the raw rows.
  // Albums are listed ahead of the photos whose album_id refers to them.
  return {
    tables: {
      wl_shop_profiles: profiles,
      wl_shop_albums: albums,
      wl_shop_album_photos: photos,
      wl_shop_comments: comments,
    },
    pictures: pics,
  };
}

const NO_SHOP = "店铺不存在";

/**
 * The LEFT JOIN keeps a shop that has no profile row, with null profile columns, while the inner
 * join drops a shop whose industry is missing. An unknown shop gives undefined, which withShop
 * turns into the 404.
 */
function shopRow(db: Db, tenantId: bigint): Row | undefined {
  return one(
    db,
    `SELECT s.*, i.name AS industry_name, p.shop_code, p.shop_nature, p.main_photos, p.business_licence,
            p.other_materials, p.introduction
     FROM wl_offline_shops s JOIN wl_industries i ON i.id = s.industry_id
     LEFT JOIN wl_shop_profiles p ON p.tenant_id = s.tenant_id WHERE s.tenant_id = ?`,
    [tenantId],
  );
}

/**
 * The ?? fallbacks cover the nulls of a shop without a profile. The main photo uses || instead, so
 * an empty string also falls back to the logo. Coordinates are sent as strings.
 */
function detailReply(s: Row) {
  return ok({
    shopCode: s.shop_code ?? "",
    industryName: s.industry_name,
    thumbnail: s.shop_logo,
    districtName: s.district,
    shopAddr: s.shop_addr,
    shopLogo: s.shop_logo,
    provinceName: s.province,
    cityName: s.city,
    latitude: String(s.lat),
    longitude: String(s.lon),
    shopName: s.shop_name,
    shopNature: s.shop_nature ?? "2",
    shopMainPhoto: s.main_photos || s.shop_logo,
    consumptionPerPerson: s.consumption,
    operatingStatus: String(s.operating_status ?? ""),
    introduction: s.introduction ?? "",
    otherMaterials: s.other_materials ?? "",
    businessLicence: s.business_licence ?? "",
    contactShop: s.contact_shop,
  });
}

/**
 * The week label comes from the first period in sort order. A shop without hours gets "" and empty
 * lists, not an error. The status sent here is business_status, whereas detailReply sends
 * operating_status under the same field name.
 */
function hoursReply(db: Db, s: Row) {
  const periods = all(db, "SELECT * FROM wl_shop_hours WHERE tenant_id = ? ORDER BY sort", [s.tenant_id as bigint]);
  return ok({
    week: periods[0]?.cweek ?? "",
    businessDay: periods.map((p) => p.cweek),
    operatingStatus: s.business_status,
    timeDTOList: periods.map((p) => ({ businessHoursBegin: p.begin_time, businessHoursEnd: p.end_time })),
  });
}

/**
 * The album with sort 1 is marked as the default, which in the seed is the shop's first. The
 * create, update and delete fields are constants, as the table has no columns for them.
 */
function albumsReply(db: Db, tenantId: bigint) {
  return ok(
    all(db, "SELECT * FROM wl_shop_albums WHERE tenant_id = ? ORDER BY sort, id", [tenantId]).map((a) => ({
      id: a.id,
      tenantId: a.tenant_id,
      flickrName: a.name,
      imagePath: a.cover,
      flickrSort: a.sort,
      flickrDefult: a.sort === 1 ? 1 : 0,
      shopCode: null,
      createBy: "shop",
      createTime: "2024-01-01 10:00:00",
      updateBy: "shop",
      updateTime: "2024-01-01 10:00:00",
      delFlag: "0",
    })),
  );
}

/**
 * The join ties the album to the shop in the path, so an album of another shop, or one that does
 * not exist, matches no rows and gives an empty list instead of a 404.
 */
function photosReply(db: Db, tenantId: bigint, albumId: bigint) {
  const rows = all(
    db,
    `SELECT p.* FROM wl_shop_album_photos p JOIN wl_shop_albums a ON a.id = p.album_id
     WHERE a.tenant_id = ? AND a.id = ? ORDER BY p.sort, p.id`,
    [tenantId, albumId],
  );
  return ok(
    rows.map((p) => ({
      id: p.id,
      tenantId,
      flickrId: p.album_id,
      photoName: p.name,
      imagePath: p.image,
      photoSort: p.sort,
      imgSize: 204800,
      shopCode: null,
      idList: null,
      createBy: "shop",
      createTime: "2024-01-01 10:00:00",
      updateBy: "shop",
      updateTime: "2024-01-01 10:00:00",
      delFlag: "0",
    })),
  );
}

/** The shop's evaluations newest first: the seeded ones and those its members published, each once. */
function evaluations(db: Db, tenantId: bigint): Row[] {
  // Both lists are compared by create_time as text, so published reviews need the same date format
  // as the seeded rows to land in the right place. On equal times a seeded row comes first,
  // because the seeded list is put in front before the sort.
  const seeded = all(db, "SELECT * FROM wl_shop_comments WHERE tenant_id = ? ORDER BY create_time DESC, id", [
    tenantId,
  ]);
  // both lists come newest first; the stable sort keeps each one's order within a time
  return [...seeded, ...publishedShopReviews(db, tenantId)].sort((a, b) =>
    String(b.create_time).localeCompare(String(a.create_time)),
  );
}

/**
 * The shop's score with its members' published stars in it. The seeded score stands for the seeded evaluations
 * with a star (at least one), so a new review moves it as one more star would; one decimal, null while the shop
 * has neither.
 */
export function shopScore(db: Db, s: Row): number | null {
  const published = publishedShopReviews(db, s.tenant_id as bigint);
  const seeded = s.score as number | null;
  // Leaves the seeded score as it is, unrounded or null, and also keeps the division below from
  // being 0 / 0 when there is neither a score nor a review.
  if (published.length === 0) return seeded;
  const rated =
    one<{ n: number }>(
      db,
      "SELECT COUNT(*) AS n FROM wl_shop_comments WHERE tenant_id = ? AND star_level IS NOT NULL",
      [s.tenant_id as bigint],
    )?.n ?? 0;
  // The seeded score counts once per rated seeded evaluation. With a score of 4.5, three rated
  // rows and one new review of 5 stars, the sum is 4.5 * 3 + 5 = 18.5, and 18.5 / 4 = 4.625
  // becomes 4.6. Without a seeded score the weight is 0 and the result is the average of the
  // published stars alone.
  const weight = seeded === null ? 0 : Math.max(1, rated);
  const stars = published.reduce((sum, r) => sum + Number(r.star_level), (seeded ?? 0) * weight);
  return Math.round((stars / (weight + published.length)) * 10) / 10;
}

/**
 * Seeded and published rows go through the same mapping, so the rows of publishedShopReviews must
 * use the column names of wl_shop_comments.
 */
function commentsReply(db: Db, s: Row) {
  return ok(
    evaluations(db, s.tenant_id as bigint).map((c) => {
      // Anything but the exact string "1" blanks both fields. They are sent as "" and not left
      // out, so the shape of the answer stays the same.
      const named = c.is_anon === "1";
      return {
        id: c.id,
        shopId: c.tenant_id,
        shopName: s.shop_name,
        shopImg: s.shop_logo,
        orderNo: c.order_no,
        isAnon: c.is_anon,
        nickname: named ? c.nickname : "",
        photo: named ? c.photo : "",
        memberLevelId: c.member_level,
        starLevel: c.star_level,
        content: c.content,
        imgUrls: c.img_urls,
        videoUrls: c.video_urls,
        reply: c.reply,
        isReply: c.reply === "" ? "0" : "1",
        state: "1",
        createTime: c.create_time,
        updateTime: c.create_time,
        delFlag: "0",
      };
    }),
  );
}

/**
 * This only tells TypeScript that the parameter is a bigint; the id schema in byTenant has to
 * deliver one at run time. It also refuses an id such as "12a" with a 400 before the handler runs.
 */
type ByTenant = { Params: { tenantId: bigint } };
const byTenant = { schema: params({ tenantId: id }) };

function routes(app: FastifyInstance, db: Db): void {
  // Looks the shop up first and hands its row to answer, whose return value becomes the response
  // body. For an unknown shop answer is not called, and the 404 is set both as the HTTP status and
  // in the envelope.
  const withShop = (reply: FastifyReply, tenantId: bigint, answer: (s: Row) => unknown) => {
    const s = shopRow(db, tenantId);
    return s ? answer(s) : reply.code(404).send(fail(404, NO_SHOP));
  };
  app.get<ByTenant>("/tenants/api/v2/shop/offline/detail/:tenantId", byTenant, async (req, reply) =>
    withShop(reply, req.params.tenantId, detailReply),
  );
  app.get<ByTenant>("/tenants/api/v2/shop/offline/business/:tenantId", byTenant, async (req, reply) =>
    withShop(reply, req.params.tenantId, (s) => hoursReply(db, s)),
  );
  app.get<ByTenant>("/tenants/api/v2/shop/offline/flickr/:tenantId", byTenant, async (req, reply) =>
    withShop(reply, req.params.tenantId, (s) => albumsReply(db, s.tenant_id as bigint)),
  );
  // Only the shop is checked for existence here; the album id is left to the query in photosReply.
  app.get<{ Params: { tenantId: bigint; id: bigint } }>(
    "/tenants/api/v2/shop/offline/flickr/photo/:tenantId/:id",
    { schema: params({ tenantId: id, id }) },
    async (req, reply) => withShop(reply, req.params.tenantId, (s) => photosReply(db, s.tenant_id, req.params.id)),
  );
  app.get<ByTenant>("/tenants/api/v2/comment/list/:tenantId", byTenant, async (req, reply) =>
    withShop(reply, req.params.tenantId, (s) => commentsReply(db, s)),
  );
  // A shop with neither a score nor reviews still gets a successful answer, with null as its data.
  app.get<ByTenant>("/tenants/api/v2/comment/get_shop_score/:tenantId", byTenant, async (req, reply) =>
    withShop(reply, req.params.tenantId, (s) => ok(shopScore(db, s))),
  );
}

export const offlineShopDetailsModule: ServerModule = {
  name: "offline_shop_details",
  schema,
  // The rows refer to shops by tenant_id, and neither wl_offline_shops nor cat_images is created
  // by this module's schema, so both tables must exist by now, and the shops should be seeded
  // first.
  seed(db) {
    const { tables, pictures } = offlineShopDetailsSeed();
    insertRows(db, tables);
    insertRows(db, { cat_images: pictures as unknown as Row[] });
  },
  routes(app, ctx) {
    // This calls the routes function above, not the method itself, because a method's name is not
    // a variable inside its own body.
    routes(app, ctx.db);
  },
};
