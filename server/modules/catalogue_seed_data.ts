// The demo catalogue as data: the category tree with the goods nouns and brands of each leaf, the attributes
// and price range of each top category, the subjects with their blocks, the hot words and the channel pages'
// blocks. catalogue_seed.ts turns these into rows.

export interface AttrDef {
  /**
   * The name does not identify an attribute across top categories: 规格 stands for weights under
   * 食品生鲜, for 单支装 and 两支装 under 美妆个护, and for 单件 and 两件套 under 家居日用. Within one top category the
   * three names differ, so a lookup needs the category as well as the name.
   */
  name: string;
  /**
   * Two to four choices per attribute. The full product of a category's lists grows fast: 食品生鲜 has
   * 3 × 3 × 2 = 18 combinations and 服饰鞋包 has 3 × 4 × 2 = 24, so one more size there would add six.
   */
  values: string[];
}

/**
 * Brands, price range, attributes and tenant are set once here and hold for the whole branch. A
 * leaf carries only its name and nouns, so it has no way to override them: oranges and nuts share
 * the range 990 to 12900, that is 9.90 to 129.00 yuan.
 */
export interface TopDef {
  name: string;
  /**
   * Two capital letters, different for each of the six entries; keep a new one distinct.
   */
  code: string;
  /**
   * Written as "#rrggbb", like the picture colour of a subject, whereas a subject's page colour
   * uses the rgba() form.
   */
  colour: string;
  /**
   * Not unique per category: 食品生鲜 has 1, 美妆个护 has 2 and the other four share 0, so a tenant number
   * cannot be used to find a top category.
   */
  tenant: number;
  /**
   * Four names per category, of which a single noun uses two. 沃岚优选 is in all six lists, at
   * differing positions, so a brand name alone does not tell the category.
   */
  brands: string[];
  /** Lowest and highest base price, fen. */
  price: [number, number];
  attrs: AttrDef[];
  /**
   * A leaf is a pair of its name and its nouns. With three groups of three leaves, two nouns each
   * and two brands per noun, a top category comes to 3 × 3 × 2 × 2 = 36 goods, and the six come to
   * 216. Order matters as much as content, because SUBJECTS refers to goods by number.
   */
  subs: { name: string; leaves: [string, string[]][] }[];
}

// Each leaf: its name and two goods nouns; each noun is sold by two brands.
export const TOPS: TopDef[] = [
  {
    name: "食品生鲜",
    code: "SP",
    colour: "#e8743b",
    tenant: 1,
    brands: ["山野集", "沃岚优选", "谷丰源", "鲜果时光"],
    price: [990, 12900],
    attrs: [
      { name: "规格", values: ["250g", "500g", "1kg"] },
      { name: "口味", values: ["原味", "椒盐", "奶香"] },
      { name: "包装", values: ["袋装", "罐装"] },
    ],
    subs: [
      {
        name: "休闲零食",
        leaves: [
          ["坚果炒货", ["每日坚果", "碧根果"]],
          ["饼干糕点", ["苏打饼干", "绿豆糕"]],
          ["糖果巧克力", ["黑巧克力", "牛轧糖"]],
        ],
      },
      {
        name: "生鲜果蔬",
        leaves: [
          ["时令水果", ["赣南脐橙", "红心猕猴桃"]],
          ["新鲜蔬菜", ["有机菠菜", "水果玉米"]],
          ["肉禽蛋品", ["散养土鸡蛋", "黑猪五花肉"]],
        ],
      },
      {
        name: "粮油调味",
        leaves: [
          ["大米杂粮", ["五常大米", "小米杂粮"]],
          ["食用油", ["山茶油", "压榨花生油"]],
          ["调味酱料", ["黄豆酱油", "香辣牛肉酱"]],
        ],
      },
    ],
  },
  {
    name: "美妆个护",
    code: "MZ",
    colour: "#d9577a",
    tenant: 2,
    brands: ["悦颜", "花间集", "清泉记", "沃岚优选"],
    price: [2900, 29900],
    attrs: [
      { name: "容量", values: ["30ml", "50ml", "100ml"] },
      { name: "色号", values: ["01正红", "02豆沙", "03珊瑚"] },
      { name: "规格", values: ["单支装", "两支装"] },
    ],
    subs: [
      {
        name: "面部护肤",
        leaves: [
          ["洁面", ["氨基酸洁面乳", "洁面慕斯"]],
          ["面霜", ["保湿面霜", "修护晚霜"]],
          ["面膜", ["补水面膜", "清洁泥膜"]],
        ],
      },
      {
        name: "彩妆香水",
        leaves: [
          ["口红", ["丝绒口红", "滋润唇膏"]],
          ["粉底", ["轻薄粉底液", "气垫BB霜"]],
          ["香水", ["木质淡香水", "花果香氛"]],
        ],
      },
      {
        name: "身体洗护",
        leaves: [
          ["沐浴露", ["香氛沐浴露", "牛奶沐浴乳"]],
          ["洗发水", ["控油洗发水", "防脱洗发露"]],
          ["牙膏", ["美白牙膏", "护龈牙膏"]],
        ],
      },
    ],
  },
  {
    name: "家居日用",
    code: "JJ",
    colour: "#4a90c2",
    tenant: 0,
    brands: ["沃岚优选", "木遇", "素居", "净界"],
    price: [1990, 39900],
    attrs: [
      { name: "颜色", values: ["米白", "浅灰", "雾蓝"] },
      { name: "尺寸", values: ["小号", "中号", "大号"] },
      { name: "规格", values: ["单件", "两件套"] },
    ],
    subs: [
      {
        name: "厨房用品",
        leaves: [
          ["锅具", ["不粘炒锅", "珐琅铸铁锅"]],
          ["刀具", ["不锈钢菜刀", "厨房刀具套装"]],
          ["保鲜收纳", ["玻璃保鲜盒", "密封收纳罐"]],
        ],
      },
      {
        name: "家纺布艺",
        leaves: [
          ["四件套", ["纯棉四件套", "天丝四件套"]],
          ["枕头", ["乳胶枕", "记忆棉枕"]],
          ["毛巾浴巾", ["长绒棉毛巾", "加厚浴巾"]],
        ],
      },
      {
        name: "清洁用品",
        leaves: [
          ["洗衣液", ["深层洁净洗衣液", "除菌洗衣凝珠"]],
          ["纸品", ["原木抽纸", "厨房用纸"]],
          ["清洁工具", ["旋转拖把", "免手洗平板拖"]],
        ],
      },
    ],
  },
  {
    name: "服饰鞋包",
    code: "FS",
    colour: "#7b61c9",
    tenant: 0,
    brands: ["简衣", "沃岚优选", "行者", "初棉"],
    price: [4900, 49900],
    attrs: [
      { name: "颜色", values: ["黑色", "白色", "卡其"] },
      { name: "尺码", values: ["S", "M", "L", "XL"] },
      { name: "版型", values: ["常规", "宽松"] },
    ],
    subs: [
      {
        name: "女装",
        leaves: [
          ["连衣裙", ["碎花连衣裙", "针织长裙"]],
          ["针织衫", ["羊毛开衫", "圆领毛衣"]],
          ["外套", ["双面呢大衣", "轻薄羽绒服"]],
        ],
      },
      {
        name: "男装",
        leaves: [
          ["T恤", ["纯棉圆领T恤", "速干运动T恤"]],
          ["衬衫", ["免烫商务衬衫", "牛津纺衬衫"]],
          ["休闲裤", ["直筒休闲裤", "工装束脚裤"]],
        ],
      },
      {
        name: "鞋靴箱包",
        leaves: [
          ["运动鞋", ["缓震跑步鞋", "复古板鞋"]],
          ["双肩包", ["通勤双肩包", "户外登山包"]],
          ["行李箱", ["铝框拉杆箱", "登机箱"]],
        ],
      },
    ],
  },
  {
    name: "数码家电",
    code: "SM",
    colour: "#2f9e8f",
    tenant: 0,
    brands: ["沃岚优选", "极客派", "声浪", "智家"],
    price: [2900, 99900],
    attrs: [
      { name: "颜色", values: ["曜石黑", "珍珠白", "星空蓝"] },
      { name: "版本", values: ["标准版", "Pro版"] },
      { name: "套餐", values: ["官方标配", "礼盒套装"] },
    ],
    subs: [
      {
        name: "手机配件",
        leaves: [
          ["充电器", ["氮化镓快充", "无线充电器"]],
          ["数据线", ["编织快充线", "三合一数据线"]],
          ["手机壳", ["磁吸手机壳", "防摔手机壳"]],
        ],
      },
      {
        name: "生活电器",
        leaves: [
          ["电饭煲", ["智能电饭煲", "迷你电饭煲"]],
          ["电水壶", ["恒温电水壶", "便携烧水杯"]],
          ["吹风机", ["高速吹风机", "负离子吹风机"]],
        ],
      },
      {
        name: "智能设备",
        leaves: [
          ["智能手表", ["运动手表", "儿童电话手表"]],
          ["蓝牙耳机", ["降噪蓝牙耳机", "运动蓝牙耳机"]],
          ["音箱", ["智能音箱", "便携蓝牙音箱"]],
        ],
      },
    ],
  },
  {
    name: "母婴玩具",
    code: "MY",
    colour: "#e0a526",
    tenant: 0,
    brands: ["小禾苗", "沃岚优选", "贝乐", "童趣岛"],
    price: [1990, 35900],
    attrs: [
      { name: "段位", values: ["1段", "2段", "3段"] },
      { name: "尺码", values: ["S码", "M码", "L码"] },
      { name: "包装", values: ["单包", "整箱"] },
    ],
    subs: [
      {
        name: "奶粉辅食",
        leaves: [
          ["婴儿奶粉", ["有机婴儿奶粉", "羊奶粉"]],
          ["米粉辅食", ["高铁米粉", "果蔬泥"]],
          ["儿童零食", ["宝宝溶豆", "儿童奶酪棒"]],
        ],
      },
      {
        name: "尿裤湿巾",
        leaves: [
          ["纸尿裤", ["超薄纸尿裤", "夜用纸尿裤"]],
          ["拉拉裤", ["成长拉拉裤", "训练裤"]],
          ["湿巾", ["手口湿巾", "加厚湿巾"]],
        ],
      },
      {
        name: "玩具乐器",
        leaves: [
          ["积木", ["大颗粒积木", "磁力片"]],
          ["毛绒玩具", ["安抚玩偶", "抱枕公仔"]],
          ["早教玩具", ["早教点读机", "木质拼图"]],
        ],
      },
    ],
  },
];

/**
 * Plain text in each entry, with no null as in LABELS. 新品 is in both lists, so the word alone does
 * not show which list a value came from.
 */
export const SELLING_POINTS = ["精选", "新品", "家庭装", "限量款", "经典款", "礼盒装", "升级款", "人气款"];
/**
 * Deliberately uneven values: "null" and "[]" are ordinary strings that pass a truthiness test,
 * while the last entry is a real null. Turning them all into null would drop those cases from the
 * demo data.
 */
export const LABELS: (string | null)[] = ["热卖", "null", "新品", "", "包邮", "[]", null];

/** A subject: name, title, picture colour, page colour, on line, and its blocks with the goods (by number). */
export type SubjectDef = [string, string, string, string, boolean, [string, number[]][]];

/**
 * The goods numbers start at 1 and agree with counting through TOPS at four goods per leaf and 36
 * per top category. 美妆个护 then starts at 37, its second group 彩妆香水 at 37 + 12 = 49, 家居日用 at 73,
 * 数码家电 at 145 and its third group 智能设备 at 169. Inserting a leaf would shift all later numbers by
 * four and leave these blocks showing other goods. One number may serve several subjects, as 5 and
 * 6 do here. The last subject is off line, which gives the replies a case to leave out.
 */
export const SUBJECTS: SubjectDef[] = [
  [
    "年货节 · 坚果礼盒",
    "年货到家 满减不停",
    "#c8502a",
    "rgba(252,247,237,1)",
    true,
    [
      ["坚果零食专场", [1, 2, 3, 4, 5, 6]],
      ["粮油调味囤货", [25, 26, 27, 28]],
    ],
  ],
  [
    "美妆焕新季",
    "焕新好肤色",
    "#d9577a",
    "rgba(255,236,240,1)",
    true,
    [
      ["护肤精选", [37, 38, 39, 40, 41]],
      ["彩妆香水", [49, 50, 51]],
    ],
  ],
  ["居家好物", "让家更舒服", "#4a90c2", "", true, [["厨房新品", [73, 74, 75, 76]]]],
  [
    "数码尝鲜",
    "新品抢先体验",
    "#2f9e8f",
    "rgba(232,246,244,1)",
    true,
    [
      ["手机配件", [145, 146, 147]],
      ["智能设备", [169, 170, 171, 172]],
    ],
  ],
  ["夏日清凉", "已结束的活动", "#8aa0b0", "rgba(236,242,246,1)", false, [["清凉好物", [5, 6, 7]]]],
];

/**
 * Each word occurs literally in at least one goods noun of TOPS, such as 面膜 in 补水面膜 and 口红 in
 * 丝绒口红, so a text match on the nouns finds something. Check this list when renaming nouns.
 */
export const HOT_WORDS = ["每日坚果", "面膜", "四件套", "蓝牙耳机", "连衣裙", "纸尿裤", "电饭煲", "口红"];

/** The channel pages' modules and the names of their blocks. */
export const PAGE_MODULES: { key: string; id: string; name: string; alias: string; blocks: string[] }[] = [
  {
    key: "wopin",
    id: "2",
    name: "沃品",
    alias: "quality",
    blocks: ["品质生鲜", "美妆精选", "居家好物", "潮流服饰", "数码尝鲜", "母婴优选", "自营好货", "全部分类"],
  },
  {
    key: "wobao",
    id: "3",
    name: "沃宝",
    alias: "jewel",
    blocks: ["珠宝首饰", "黄金饰品", "翡翠玉石", "钟表", "收藏", "礼品"],
  },
];
