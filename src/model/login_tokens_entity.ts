// The OAuth token reply of the token endpoints (password, SMS and WeChat logins, the token refresh).

import { registerEntityFactory } from "../entity_factory";
import { F } from "../generated/json/base/json_schema";
import { strictEntity } from "../generated/json/base/strict_entity";

/**
 * Nested classes are given as arrow functions because they are declared further down: naming
 * LoginTokensUserInfo directly would throw while this class is being defined at load time.
 */
export class LoginTokensEntity extends strictEntity("LoginTokensEntity", {
  access_token: F.text,
  refresh_token: F.text,
  license: F.text,
  user_info: F.entity(() => LoginTokensUserInfo),
  scope: F.text,
  active: F.bool,
  token_type: F.text,
  expires_in: F.int,
}) {}

/**
 * `id` must be an integer, and a quoted one such as "12" fails the whole reply, while `tenantId`
 * accepts any kind of value. Code that compares the two can't assume that they have the same type.
 */
export class LoginTokensUserInfo extends strictEntity("LoginTokensUserInfo", {
  credentialsNonExpired: F.bool,
  deptId: F.long,
  avatar: F.text,
  authorities: F.entityList(() => LoginTokensUserInfoAuthority),
  enabled: F.bool,
  password: F.any,
  phone: F.text,
  nickname: F.text,
  tenantId: F.any,
  member: F.entity(() => LoginTokensUserInfoMember),
  accountNonExpired: F.bool,
  id: F.long,
  username: F.text,
  accountNonLocked: F.bool,
  memberId: F.text,
}) {}

export class LoginTokensUserInfoAuthority extends strictEntity("LoginTokensUserInfoAuthority", {
  authority: F.text,
}) {}

/**
 * The F.any fields keep the value as it came, so `sex` may be 1 or a text; the F.text ones reject
 * a number.
 */
export class LoginTokensUserInfoMember extends strictEntity("LoginTokensUserInfoMember", {
  birthday: F.any,
  memberLevelId: F.text,
  unionid: F.any,
  city: F.any,
  memberName: F.any,
  memberStatus: F.any,
  source: F.text,
  openidApp: F.any,
  delFlag: F.text,
  openidQq: F.any,
  password: F.text,
  openidWx: F.any,
  updateBy: F.any,
  nickname: F.any,
  id: F.long,
  email: F.any,
  memberId: F.text,
  area: F.any,
  salt: F.any,
  sex: F.any,
  photo: F.any,
  updateTime: F.any,
  createBy: F.text,
  phone: F.text,
  createTime: F.text,
  inviteCode: F.text,
  tenantId: F.any,
  username: F.text,
}) {}

// Only the top class is registered; the nested ones are reached through its fields.
registerEntityFactory(2, LoginTokensEntity);
