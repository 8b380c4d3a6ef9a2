// The OAuth token reply of the SMS-code login (no envelope), read leniently.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class WxUserInfoEntity extends JsonConvert<WxUserInfoEntity> {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;
  license?: string;
  active?: boolean;
  user_info?: WxUserInfoUserInfo;

  static readonly schema = jsonSchema<WxUserInfoEntity>("WxUserInfoEntity", {
    access_token: F.text,
    token_type: F.text,
    refresh_token: F.text,
    expires_in: F.int,
    scope: F.text,
    license: F.text,
    active: F.bool,
    user_info: F.entity(() => WxUserInfoUserInfo),
  });
}

/** The logged-in user. */
export class WxUserInfoUserInfo extends JsonConvert<WxUserInfoUserInfo> {
  password?: unknown;
  username?: string;
  authorities?: WxUserInfoUserInfoAuthority[];
  accountNonExpired?: boolean;
  accountNonLocked?: boolean;
  credentialsNonExpired?: boolean;
  enabled?: boolean;
  id?: JsonInt;
  memberId?: string;
  deptId?: JsonInt;
  phone?: unknown;
  avatar?: string;
  tenantId?: unknown;

  static readonly schema = jsonSchema<WxUserInfoUserInfo>("WxUserInfoUserInfo", {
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
  });
}

export class WxUserInfoUserInfoAuthority extends JsonConvert<WxUserInfoUserInfoAuthority> {
  authority?: string;

  static readonly schema = jsonSchema<WxUserInfoUserInfoAuthority>("WxUserInfoUserInfoAuthority", {
    authority: F.text,
  });
}

registerJsonConvert(10, WxUserInfoEntity, WxUserInfoUserInfo, WxUserInfoUserInfoAuthority);
