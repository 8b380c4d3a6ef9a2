// One page of the member's after-sale requests (GET /order/api/orderBackInfo/page).

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class AftersalebackListEntity extends lenientEntity("AftersalebackListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => AftersalebackListData),
}) {}

export class AftersalebackListData extends lenientEntity("AftersalebackListData", {
  records: F.entityList(() => AftersalebackListDataRecord),
  total: F.int,
  size: F.int,
  current: F.int,
  orders: F.unwrittenList,
  hitCount: F.bool,
  searchCount: F.bool,
  pages: F.int,
}) {}

/** One after-sale request (service order). */
export class AftersalebackListDataRecord extends lenientEntity("AftersalebackListDataRecord", {
  id: F.long,
  backCode: F.text,
  status: F.int,
  backType: F.int,
  createTime: F.text,
  backReason: F.text,
  orderBackGoodVOList: F.entityList(() => AftersalebackListDataRecordsOrderBackGoodVOList),
  orderBackAddress: F.entity(() => AftersalebackListDataRecordsOrderBackAddress),
  buyerLogisticsCode: F.text,
  sellerLogisticsCode: F.text,
  pics: F.textList,
  remark: F.any,
  baseOrderCode: F.text,
  orderCode: F.text,
  /** In fen. */
  backAmount: F.int,
  memberCode: F.text,
  /** × 100. */
  backWobei: F.int,
  orderAddress: F.any,
  operateRecords: F.any,
  opinions: F.text,
}) {}

export class AftersalebackListDataRecordsOrderBackGoodVOList extends lenientEntity(
  "AftersalebackListDataRecordsOrderBackGoodVOList",
  {
    id: F.long,
    goodsName: F.text,
    goodsSpec: F.text,
    num: F.int,
    actualPayPrice: F.int,
    thumbnail: F.text,
    skuId: F.long,
    spuId: F.long,
    useWobei: F.int,
    buyType: F.int,
  },
) {}

/** Where goods are to be sent back. */
export class AftersalebackListDataRecordsOrderBackAddress extends lenientEntity(
  "AftersalebackListDataRecordsOrderBackAddress",
  {
    id: F.long,
    backId: F.long,
    consignee: F.text,
    phone: F.text,
    province: F.text,
    city: F.text,
    area: F.text,
    address: F.text,
    createTime: F.text,
    updateBy: F.any,
    updateTime: F.any,
    delFlag: F.text,
  },
) {}

registerJsonConvert(
  98,
  AftersalebackListEntity,
  AftersalebackListData,
  AftersalebackListDataRecord,
  AftersalebackListDataRecordsOrderBackGoodVOList,
  AftersalebackListDataRecordsOrderBackAddress,
);

// ---- what the after-sale screens show ---------------------------------------------------------------

const AFTER_SALE_STATUS_LABELS: readonly string[] = [
  "申请待平台审核",
  "平台审核拒绝",
  "待商户审核",
  "商户审核拒绝",
  "待卖家发货",
  "待买家收货",
  "待买家发货",
  "待卖家收货",
  "服务已完成",
  "服务单取消",
];

/** The label of a request's status on its card and process page; "" for codes without one. */
export function afterSaleStatusLabel(status: number | null | undefined): string {
  return (status != null && AFTER_SALE_STATUS_LABELS[status]) || "";
}

const BACK_TYPE_LABELS: Readonly<Record<number, string>> = { 1: "退款", 2: "退货退款", 3: "换货", 4: "补发" };

/** The kind of service as the process page names it; "" for unknown kinds. */
export function backTypeLabel(backType: number | null | undefined): string {
  return (backType != null && BACK_TYPE_LABELS[backType]) || "";
}

/** The list's search: requests whose service number contains the typed text in upper case. */
export function filterByBackCode(
  records: readonly AftersalebackListDataRecord[],
  typed: string,
): AftersalebackListDataRecord[] {
  const wanted = typed.toUpperCase();
  return records.filter((r) => (r.backCode ?? "").includes(wanted));
}
