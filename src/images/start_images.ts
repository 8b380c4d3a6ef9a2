// The pictures of the start's own screens (the start page, the tab frame, the home tab and what they show at
// once), in a table of their own: the whole app's (images.ts: some 300 addresses, 5.5 KB of gzip) comes with the
// screens after the first.
import { pictureTable } from "./picture_table";

/** Every name the start's screens look up; a name outside it doesn't compile there. */
export const START_IMAGES = [
  "images/splash.png",
  "images/start_logo.png",
  "images/zhanweitu.png",
  "images/shouye01.png",
  "images/shouye02.png",
  "images/fenlei01.png",
  "images/fenlei02.png",
  "images/wolan01.png",
  "images/wolan02.png",
  "images/gouwuche01.png",
  "images/gouwuche02.png",
  "images/wode01.png",
  "images/wode02.png",
  "images/search_icon.png",
  "images/newsaoyisao.png",
  "images/mine_message.png",
  "images/qrcode-icon.png",
  "images/message_icon.png",
  "images/2.0x/fenlei.png",
  "images/fenlei.png",
  "images/getTop.png",
  "images/kingRigImg.png",
  "images/goodsdetails/wobei.png",
  "images/new_home/img_new.png",
  "images/meirishangxinbj.png",
  "images/meirishangxin.png",
  "images/heat.gif",
  "images/fengkuangxianshiqiang.png",
  "images/home_category/fenlei5.png",
  "images/home_category/bangdan.png",
  "images/home_category/bangdanbeijing01.png",
  "images/home_category/bangdanbeijing02.png",
] as const;

export type StartImageName = (typeof START_IMAGES)[number];

// the same files as the list above (a glob takes only literal paths); the test of this folder holds the two alike
const files = import.meta.glob<string>(
  [
    "./{splash,start_logo,zhanweitu}.png",
    "./{shouye,fenlei,wolan,gouwuche,wode}0{1,2}.png",
    "./{search_icon,newsaoyisao,mine_message,qrcode-icon,message_icon}.png",
    "./2.0x/fenlei.png",
    "./{fenlei,getTop,kingRigImg}.png",
    "./goodsdetails/wobei.png",
    "./new_home/img_new.png",
    "./{meirishangxinbj,meirishangxin,fengkuangxianshiqiang}.png",
    "./heat.gif",
    "./home_category/{fenlei5,bangdan,bangdanbeijing01,bangdanbeijing02}.png",
  ],
  { eager: true, query: "?no-inline", import: "default" },
);

/** The address of one of the start's pictures (the same address as `assetImage` gives it). */
export const startImage: (name: StartImageName) => string = pictureTable(files);
