// Body values of the password login: sent as the query of the token request.

import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class UserLogin extends strictEntity("UserLogin", {
  username: F.text,
  password: F.text,
  grant_type: F.text,
}) {
  constructor(username?: string, password?: string, grant_type?: string) {
    super();
    this.username = username;
    this.password = password;
    this.grant_type = grant_type;
  }
}
