// The member's bound cards as the card pages and the withdrawal read them: null when signed out or when no reply
// came; a refusal shows its message (this reply carries it under "mag").

import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import { storedBearer } from "../../global/stored_login";
import { type BankCardBeanData, BankCardBeanEntity, bankCardFailureText } from "../../model/mine/bank_card_bean_entity";
import { showToast } from "../../platform/toast";

export async function loadBankCards(): Promise<BankCardBeanData[] | null> {
  const bearer = await storedBearer();
  if (bearer === null) return null;
  let entity: BankCardBeanEntity | null;
  try {
    entity = EntityFactory.generateOBJ(BankCardBeanEntity, await new ModuleApi().bankCardList(bearer));
  } catch {
    return null;
  }
  if (!entity) return null;
  if (entity.code !== 0) {
    const msg = bankCardFailureText(entity);
    if (msg !== "") showToast(msg);
    return null;
  }
  return entity.data ?? [];
}

/** The masked number: first four, two groups of dots, last four; the middle digits are never shown. */
export function maskedCardParts(bankNo: string | null | undefined): [string, string] {
  const no = bankNo ?? "";
  return [no.slice(0, 4), no.length > 4 ? no.slice(-4) : ""];
}
