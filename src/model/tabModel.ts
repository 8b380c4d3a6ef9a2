// View models built in code, never read from JSON: the two-line tab and the goods card.

/** One tab of a two-line tab bar; exactly one tab of a bar is selected. */
export class TabModel {
  title?: string;
  subtitle?: string;
  select?: boolean;

  constructor(title?: string, subtitle?: string, select?: boolean) {
    this.title = title;
    this.subtitle = subtitle;
    this.select = select;
  }
}

/** One purchase mode of a priced SKU: cash first, cash plus W贝 second. */
export interface PriceMode {
  /** The chosen price, fen. */
  price: number;
  /** Cash part of cash plus W贝, fen. */
  wPrice: number | undefined;
  /** W贝 amount, hundredths of a W贝. */
  razu: number | undefined;
  /** The mode's price text ("19.90", "9.90+10.00"). */
  message: string;
  select: boolean;
}

/**
 * What a goods card shows for a goods record or one of its SKUs. Money in fen, W贝 in hundredths; every
 * field starts unset, and an unset `price` means the goods have no price.
 */
export class CustomizeGoodsMsg {
  image?: string;
  title?: string;
  price?: number;
  pointsCash?: number;
  points?: number;
  gift?: number;
  /** A flash-sale activity name, a subject name or a member-tier price name; unset for the plain sale price. */
  priceLabel?: string;
  labels?: string;
  /** Position in the record's `skuList` of the SKU whose prices these are. */
  skuIndex?: number;
  priceModes?: PriceMode[];
}
