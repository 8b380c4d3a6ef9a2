import { expect, it } from "vitest";
import { stringifyJson } from "../../utils/big_json";
import { UserLogin } from "./login_request";
import { Entity, ProductListRequestModel } from "./product_lis_request_model";

it("writes the recommended-goods body as texts, entity first", () => {
  const body = new ProductListRequestModel(new Entity("2"), "1", "10");
  expect(stringifyJson(body.toJson())).toBe('{"entity":{"id":"2"},"pageNum":"1","size":"10"}');
  expect(stringifyJson(body)).toBe('{"entity":{"id":"2"},"pageNum":"1","size":"10"}');
  expect(new ProductListRequestModel(undefined, "1", "20").toJson()).toEqual({ pageNum: "1", size: "20" });
});

it("writes the password login as username, password, grant_type", () => {
  const login = new UserLogin("13800000000", "secret", "password");
  expect(Object.entries(login.toJson())).toEqual([
    ["username", "13800000000"],
    ["password", "secret"],
    ["grant_type", "password"],
  ]);
});
