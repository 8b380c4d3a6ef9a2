// The lenient readers and writers of the deliver_address_entity classes, under the names the app calls them by.

import {
  DeliverAddressData,
  DeliverAddressDataFreeFreightList,
  DeliverAddressDataFreightList,
  DeliverAddressDataFreightListFreight,
  DeliverAddressEntity,
} from "../../model/addressmore/deliver_address_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * Each constant holds what one lenientReader or lenientWriter call returned, so all importers
 * share one reader and one writer per class instead of building their own.
 */
export const deliverAddressEntityFromJson = lenientReader(DeliverAddressEntity);
export const deliverAddressEntityToJson = lenientWriter(DeliverAddressEntity);
export const deliverAddressDataFromJson = lenientReader(DeliverAddressData);
export const deliverAddressDataToJson = lenientWriter(DeliverAddressData);
/**
 * FreightList and FreeFreightList are different classes, each with its own pair. Their constants
 * look alike in a completion list, so read the whole name.
 */
export const deliverAddressDataFreightListFromJson = lenientReader(DeliverAddressDataFreightList);
export const deliverAddressDataFreightListToJson = lenientWriter(DeliverAddressDataFreightList);
/**
 * Only FreightList has a further Freight class here; FreeFreightList below has no such
 * counterpart.
 */
export const deliverAddressDataFreightListFreightFromJson = lenientReader(DeliverAddressDataFreightListFreight);
export const deliverAddressDataFreightListFreightToJson = lenientWriter(DeliverAddressDataFreightListFreight);
export const deliverAddressDataFreeFreightListFromJson = lenientReader(DeliverAddressDataFreeFreightList);
export const deliverAddressDataFreeFreightListToJson = lenientWriter(DeliverAddressDataFreeFreightList);
