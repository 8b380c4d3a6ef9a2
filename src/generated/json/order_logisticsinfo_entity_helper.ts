// The lenient readers and writers of the order_logisticsinfo_entity classes, under the names the app calls them by.

import {
  OrderLogisticsinfoData,
  OrderLogisticsinfoDataInfo,
  OrderLogisticsinfoEntity,
} from "../../model/logisticsInfo/order_logisticsinfo_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const orderLogisticsinfoEntityFromJson = lenientReader(OrderLogisticsinfoEntity);
export const orderLogisticsinfoEntityToJson = lenientWriter(OrderLogisticsinfoEntity);
export const orderLogisticsinfoDataFromJson = lenientReader(OrderLogisticsinfoData);
export const orderLogisticsinfoDataToJson = lenientWriter(OrderLogisticsinfoData);
export const orderLogisticsinfoDataInfoFromJson = lenientReader(OrderLogisticsinfoDataInfo);
export const orderLogisticsinfoDataInfoToJson = lenientWriter(OrderLogisticsinfoDataInfo);
