// The member, wallet and account classes in both tables: strict reply names at their rows, lenient classes at
// theirs, each with its generated reader and writer.

import { describe, expect, it } from "vitest";
import { auditEntityFactory, EntityFactory, entityFactoryEntries } from "../entity_factory";
import * as appstoreHelper from "../generated/json/appstore_entity_helper";
import { auditJsonConvert, jsonConvertRows } from "../generated/json/base/json_convert_content";
import * as faceHelper from "../generated/json/face_list_entity_helper";
import * as findHelper from "../generated/json/find_message_list_entity_helper";
import * as historyHelper from "../generated/json/historymsg_entity_helper";
import * as followHelper from "../generated/json/my_commodity_follow_entity_helper";
import * as profitHelper from "../generated/json/my_member_profit_entity_helper";
import * as salaryHelper from "../generated/json/my_sales_salary_entity_helper";
import * as wxHelper from "../generated/json/wx_user_info_entity_helper";
import "./IM/face/face_list_entity";
import "./IM/find/find_message_list_entity";
import "./IM/historymsg_entity";
import "./appstore/appstore_entity";
import "./mine/about_me_message_entity";
import "./mine/bank_card_bean_entity";
import "./mine/member_center_jiang_entity";
import "./mine/mine_get_version_entity";
import "./mine/mine_member_center_fenlei_entity";
import "./mine/mine_member_message_entity";
import "./mine/mine_sign_message_entity";
import "./mine/mine_sign_rules_entity";
import "./mine/mine_wobei_changci_entity";
import "./mine/my_bind_phone_entity";
import "./mine/my_business_school_entity";
import "./mine/my_business_school_yigou_entity";
import "./mine/my_commodity_follow_entity";
import "./mine/my_commodity_follow_search_fenlei_entity";
import "./mine/my_follow_count_entity";
import "./mine/my_foot_count_entity";
import "./mine/my_foot_entity";
import "./mine/my_member_profit_entity";
import "./mine/my_profit_all_count_entity";
import "./mine/my_real_name_message_entity";
import "./mine/my_rules_agreement_entity";
import "./mine/my_sales_salary_entity";
import "./mine/my_sign_up_entity";
import "./mine/my_trans_razu_user_entity";
import "./mine/my_w_team_message_entity";
import "./mine/my_w_team_message_shop_entity";
import "./mine/my_withdrawal_list_entity";
import "./mine/my_zuji_list_entity";
import "./mine/qidongye_guanggao_entity";
import "./mine/send_message_entity";
import "./wx_userinfo/wx_user_info_entity";

/**
 * Pairs of row and name, compared in this order with what entityFactoryEntries returns, so a new
 * pair belongs at its place by row. Gaps aren't necessarily free: row 12, for one, is taken by
 * AddressAllListEntity. Nested classes have no rows in this table.
 */
const STRICT: [number, string][] = [
  [3, "MineMemberMessageEntity"],
  [4, "SendMessageEntity"],
  [5, "MyBusinessSchoolEntity"],
  [7, "MyRulesAgreementEntity"],
  [8, "MyRealNameMessageEntity"],
  [9, "BankCardBeanEntity"],
  [10, "MyFootEntity"],
  [11, "MyZujiListEntity"],
  [13, "MyFollowCountEntity"],
  [15, "MyFootCountEntity"],
  [17, "MySignUpEntity"],
  [18, "MyWithdrawalListEntity"],
  [20, "MyCommodityFollowSearchFenleiEntity"],
  [21, "MyProfitAllCountEntity"],
  [22, "MyBindPhoneEntity"],
  [23, "MyTransRazuUserEntity"],
  [38, "MyBusinessSchoolYigouEntity"],
  [39, "MineMemberCenterFenleiEntity"],
  [40, "MemberCenterJiangEntity"],
  [41, "MineSignRulesEntity"],
  [42, "MyWTeamMessageEntity"],
  [43, "MyWTeamMessageShopEntity"],
  [44, "MineSignMessageEntity"],
  [45, "QidongyeGuanggaoEntity"],
  [52, "AboutMeMessageEntity"],
  [53, "MineWobeiChangciEntity"],
  [56, "MineGetVersionEntity"],
];

/**
 * Rows here count separately from the strict ones: row 7 is AppstoreResult in this table and
 * MyRulesAgreementEntity in the other. Nested classes have rows of their own, following their
 * entity, as with 64, 65 and 66 for the member profit classes. The third column is the helper
 * module that must export the reader and writer for that class.
 */
const LENIENT: [number, string, Record<string, unknown>][] = [
  [6, "AppstoreEntity", appstoreHelper],
  [7, "AppstoreResult", appstoreHelper],
  [10, "WxUserInfoEntity", wxHelper],
  [11, "WxUserInfoUserInfo", wxHelper],
  [12, "WxUserInfoUserInfoAuthority", wxHelper],
  [19, "MyCommodityFollowEntity", followHelper],
  [20, "MyCommodityFollowData", followHelper],
  [47, "MySalesSalaryEntity", salaryHelper],
  [48, "MySalesSalaryData", salaryHelper],
  [64, "MyMemberProfitEntity", profitHelper],
  [65, "MyMemberProfitData", profitHelper],
  [66, "MyMemberProfitDataRecord", profitHelper],
  [72, "FindMessageListEntity", findHelper],
  [73, "FindMessageListData", findHelper],
  [95, "FaceListEntity", faceHelper],
  [96, "FaceListData", faceHelper],
  [97, "FaceListDataFaceList", faceHelper],
  [114, "HistorymsgEntity", historyHelper],
  [115, "HistorymsgDataBody", historyHelper],
  [116, "HistorymsgDataBodyList", historyHelper],
];

describe("member model tables", () => {
  // Runs while the tests are being collected, after the imports at the top have been evaluated;
  // those without a binding are there for the registration they do on load. The filter looks at
  // rows and ignores names, so a wrong class at a listed row stays in and shows up in the
  // comparison, while a class that isn't registered leaves the result one entry short.
  const strict = entityFactoryEntries().filter((e) => STRICT.some(([row]) => row === e.row));
  const lenient = jsonConvertRows().filter((r) => LENIENT.some(([row]) => row === r.row));

  it("has every strict reply name at its row, and sound classes down the nested ones", () => {
    expect(strict.map((e) => [e.row, e.name])).toEqual(STRICT);
    // The audit gets just the registered classes, and a non-empty result is a list of problems.
    expect(auditEntityFactory(strict.map((e) => e.cls))).toEqual([]);
    // every reply class reads an empty object into an entity of its own class
    for (const e of strict) expect(EntityFactory.generateOBJ(e.cls, {})).toBeInstanceOf(e.cls);
  });

  it("has every lenient class at its row, nested ones included, each with its generated pair", () => {
    // A lenient row carries the class itself, so its name is taken from the schema given to
    // lenientEntity. The helper module is left out of the comparison and is checked below.
    expect(lenient.map((r) => [r.row, r.cls.schema.name])).toEqual(LENIENT.map(([row, name]) => [row, name]));
    // Passes only the filtered rows, so rows belonging to other tests can't fail this one.
    expect(auditJsonConvert(lenient)).toEqual([]);
    for (const [, name, helper] of LENIENT) {
      // Helper names start with a small letter and otherwise repeat the class name:
      // WxUserInfoEntity gives wxUserInfoEntityFromJson and wxUserInfoEntityToJson.
      const lower = name[0].toLowerCase() + name.slice(1);
      // A missing export reads as undefined on the module object, so typeof gives "undefined" and
      // the check fails; the second argument puts the class name into the failure message.
      expect(typeof helper[`${lower}FromJson`], name).toBe("function");
      expect(typeof helper[`${lower}ToJson`], name).toBe("function");
    }
  });
});
