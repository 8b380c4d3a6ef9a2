// The page state both address forms have, and the reducer steps on it: each returns a clone with one field set.
import type { Cloneable } from "../../../../framework/state";
import { REGION_PLACEHOLDER, SWITCH_OFF } from "./form_rules";

export abstract class AddressFormState<S extends AddressFormState<S>> implements Cloneable<S> {
  /** The chosen label: 0 家, 1 公司, 2 学校, 3 an own label, 4 none. */
  selectValue = 0;
  /** The region line; the placeholder until a region is picked. */
  region = REGION_PLACEHOLDER;
  /** The default switch: 1 on, 2 off. */
  kaiguan = SWITCH_OFF;
  /** A save is on its way: a second tap sends nothing. */
  sending = false;

  abstract clone(): S;
}

function withField<S extends AddressFormState<S>, K extends "selectValue" | "region" | "kaiguan">(
  s: S,
  key: K,
  value: S[K],
): S {
  const next = s.clone();
  next[key] = value;
  return next;
}

export const withKaiguan = <S extends AddressFormState<S>>(s: S, v: number): S => withField(s, "kaiguan", v);
export const withRegion = <S extends AddressFormState<S>>(s: S, v: string): S => withField(s, "region", v);
export const withSelectValue = <S extends AddressFormState<S>>(s: S, v: number): S => withField(s, "selectValue", v);
