import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type BusinessSchoolPurchasedState, initState } from "./state";
import { buildView } from "./view";

/** The member's bought courses ("myBusinessSchoolPurchased"), each row opening its course. */
export class BusinessSchoolPurchasedPage extends Page<BusinessSchoolPurchasedState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
