export class StringEmpty {
  /** True for a missing value and for the texts "null", "" and "[]"; anything else (0, " ", []) is not empty. */
  static empty(value: unknown): boolean {
    return value === undefined || value === null || value === "null" || value === "" || value === "[]";
  }
}
