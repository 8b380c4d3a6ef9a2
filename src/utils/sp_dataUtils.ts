// Texts the app keeps in the preference store outside the login record, and JSON texts kept there.
// `SpDataUtils.prefs` is the store opened at start-up; start-up assigns it before any screen runs.

import type { Prefs } from "../platform/prefs";
import { parseJson, stringifyJson } from "./big_json";

export class SpDataUtils {
  static prefs: Prefs | null = null;

  private static store(): Prefs {
    if (!SpDataUtils.prefs) throw new Error("the preference store is not open yet");
    return SpDataUtils.prefs;
  }

  /** Stores `text` under `key`; resolves true once stored, false when the store refused it. */
  static async setUserInfo(key: string, text: string): Promise<boolean> {
    return SpDataUtils.store().setString(key, text);
  }

  /** Stores a decoded JSON value (a reply, an entity) as JSON text; big integers stay exact. */
  static async setJson(key: string, value: unknown): Promise<boolean> {
    return SpDataUtils.store().setString(key, stringifyJson(value));
  }

  /** The JSON value stored under `key`, read with the network layer's reader; undefined when absent or damaged. */
  static getJson(key: string): unknown {
    const text = SpDataUtils.store().getString(key);
    if (text === undefined) return undefined;
    try {
      return parseJson(text);
    } catch {
      return undefined;
    }
  }
}
