// The lenient readers and writers of the confirm_order_price_entity classes, under the names the app calls them by.

import { ConfirmOrderPriceData, ConfirmOrderPriceEntity } from "../../model/newOrderModel/confirm_order_price_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const confirmOrderPriceEntityFromJson = lenientReader(ConfirmOrderPriceEntity);
export const confirmOrderPriceEntityToJson = lenientWriter(ConfirmOrderPriceEntity);
export const confirmOrderPriceDataFromJson = lenientReader(ConfirmOrderPriceData);
export const confirmOrderPriceDataToJson = lenientWriter(ConfirmOrderPriceData);
