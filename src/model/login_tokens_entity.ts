// The OAuth token reply of the token endpoints (password, SMS and WeChat logins, the token refresh).

import { registerEntityFactory } from "../entity_factory";
import { F, type JsonInt, jsonSchema } from "../generated/json/base/json_schema";
import { StrictEntity } from "../generated/json/base/strict_entity";

export class LoginTokensEntity extends StrictEntity {
  access_token?: string;
  refresh_token?: string;
  license?: string;
  user_info?: LoginTokensUserInfo;
  scope?: string;
  active?: boolean;
  token_type?: string;
  expires_in?: number;

  static readonly schema = jsonSchema<LoginTokensEntity>("LoginTokensEntity", {
    access_token: F.text,
    refresh_token: F.text,
    license: F.text,
    user_info: F.entity(() => LoginTokensUserInfo),
    scope: F.text,
    active: F.bool,
    token_type: F.text,
    expires_in: F.int,
  });
}

export class LoginTokensUserInfo extends StrictEntity {
  credentialsNonExpired?: boolean;
  deptId?: JsonInt;
  avatar?: string;
  authorities?: LoginTokensUserInfoAuthority[];
  enabled?: boolean;
  password?: unknown;
  phone?: string;
  nickname?: string;
  tenantId?: unknown;
  member?: LoginTokensUserInfoMember;
  accountNonExpired?: boolean;
  id?: JsonInt;
  username?: string;
  accountNonLocked?: boolean;
  memberId?: string;

  static readonly schema = jsonSchema<LoginTokensUserInfo>("LoginTokensUserInfo", {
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
  });
}

export class LoginTokensUserInfoAuthority extends StrictEntity {
  authority?: string;

  static readonly schema = jsonSchema<LoginTokensUserInfoAuthority>("LoginTokensUserInfoAuthority", {
    authority: F.text,
  });
}

export class LoginTokensUserInfoMember extends StrictEntity {
  birthday?: unknown;
  memberLevelId?: string;
  unionid?: unknown;
  city?: unknown;
  memberName?: unknown;
  memberStatus?: unknown;
  source?: string;
  openidApp?: unknown;
  delFlag?: string;
  openidQq?: unknown;
  password?: string;
  openidWx?: unknown;
  updateBy?: unknown;
  nickname?: unknown;
  id?: JsonInt;
  email?: unknown;
  memberId?: string;
  area?: unknown;
  salt?: unknown;
  sex?: unknown;
  photo?: unknown;
  updateTime?: unknown;
  createBy?: string;
  phone?: string;
  createTime?: string;
  inviteCode?: string;
  tenantId?: unknown;
  username?: string;

  static readonly schema = jsonSchema<LoginTokensUserInfoMember>("LoginTokensUserInfoMember", {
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
  });
}

registerEntityFactory(2, LoginTokensEntity);
