// The goods request of the all-goods tab for its sort tab.

export function allGoodsBody(
  tenantId: unknown,
  tabIndex: number,
  priceOrder: number,
  page: number,
): Record<string, unknown> {
  const tenant = String(tenantId);
  const byPrice = tabIndex === 2;
  const paramBean = byPrice
    ? { allTxt: "", salePriceStart: 0, salePriceEnd: 20000000, tenantId: tenant }
    : { tenantId: tenant };
  const sort = byPrice
    ? { field: "sku_list.sale_price", order: priceOrder === 1 ? "desc" : "asc" }
    : tabIndex === 1
      ? { field: "create_time", order: "desc" }
      : { field: "sell_count", order: "desc" };
  return { current: String(page), pageSize: 10, paramBean, sortOrders: [sort] };
}

/** The price order after a tap on tab `tab` when it was `before`. */
export function priceOrderAfterTap(tab: number, before: number): number {
  if (tab !== 2) return 2;
  return before === 0 ? 1 : 0;
}
