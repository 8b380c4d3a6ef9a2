// Reader and writer routines of the wx user info entity classes, under their generated names.

import {
  WxUserInfoEntity,
  WxUserInfoUserInfo,
  WxUserInfoUserInfoAuthority,
} from "../../model/wx_userinfo/wx_user_info_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const wxUserInfoEntityFromJson = lenientReader(WxUserInfoEntity);
export const wxUserInfoEntityToJson = lenientWriter(WxUserInfoEntity);
export const wxUserInfoUserInfoFromJson = lenientReader(WxUserInfoUserInfo);
export const wxUserInfoUserInfoToJson = lenientWriter(WxUserInfoUserInfo);
export const wxUserInfoUserInfoAuthorityFromJson = lenientReader(WxUserInfoUserInfoAuthority);
export const wxUserInfoUserInfoAuthorityToJson = lenientWriter(WxUserInfoUserInfoAuthority);
