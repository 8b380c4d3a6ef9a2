// The member's login as the preference store keeps it: what a member request sends, read afresh each time (a
// login or a log-out elsewhere changes it). A log-out writes the text "null", so that reads as signed out too.
import { Application } from "./application";

/** The stored access token; null while signed out (the key missing or "null"). */
export async function storedAccessToken(): Promise<string | null> {
  const token = (await Application.sharedPrefs()).getString("login_access_token") ?? "null";
  return token === "null" ? null : token;
}

/** The stored access token as the member requests send it ("Bearer " before it); null while signed out. */
export async function storedBearer(): Promise<string | null> {
  const token = await storedAccessToken();
  return token === null ? null : `Bearer ${token}`;
}
