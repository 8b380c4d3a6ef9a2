/*
 * Builds a share sheet from parsed subject data and checks its link, texts, picture and share
 * type.
 */
import { describe, expect, it } from "vitest";
import { HomeSubjectClickData } from "../model/homeSubject/home_subject_click_entity";
import { ShareType } from "../utils/WeixinDialog";
import { subjectShare } from "./subject_header";

describe("subject share", () => {
  it("shares the subject itself, by its id, with its name and picture", () => {
    const sheet = subjectShare(
      new HomeSubjectClickData().fromJson({ id: 1500000000000000002n, name: "年货节", img: "s.svg" }),
    );
    // The id is above 2^53, so its final 2 survives only if it is never turned into a number.
    expect(sheet.url).toMatch(/spread\?(code=[^&]+&)?subjectId=1500000000000000002$/);
    expect(sheet.url).not.toContain("goodId");
    expect([sheet.title, sheet.context, sheet.picture, sheet.shareT]).toEqual([
      "年货节",
      "年货节",
      "s.svg",
      ShareType.weChatTitleImage,
    ]);
  });
});
