// The OAuth token reply of the SMS-code login (no envelope), read leniently.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

/**
 * Null or absent keys leave a field as it was, so reading into a used entity merges. The nested
 * class is named through an arrow function because it is declared further down and can't be
 * touched yet when this schema is built.
 */
export class WxUserInfoEntity extends lenientEntity("WxUserInfoEntity", {
  access_token: F.text,
  token_type: F.text,
  refresh_token: F.text,
  expires_in: F.int,
  scope: F.text,
  license: F.text,
  active: F.bool,
  user_info: F.entity(() => WxUserInfoUserInfo),
}) {}

/** The logged-in user. */
export class WxUserInfoUserInfo extends lenientEntity("WxUserInfoUserInfo", {
  password: F.any,
  username: F.text,
  authorities: F.entityList(() => WxUserInfoUserInfoAuthority),
  accountNonExpired: F.bool,
  accountNonLocked: F.bool,
  credentialsNonExpired: F.bool,
  enabled: F.bool,
  id: F.long,
  memberId: F.text,
  deptId: F.long,
  phone: F.any,
  avatar: F.text,
  tenantId: F.any,
}) {}

export class WxUserInfoUserInfoAuthority extends lenientEntity("WxUserInfoUserInfoAuthority", {
  authority: F.text,
}) {}

// Runs on import and has to stay below the three classes, whose bindings can't be used before
// their declarations.
registerJsonConvert(10, WxUserInfoEntity, WxUserInfoUserInfo, WxUserInfoUserInfoAuthority);
