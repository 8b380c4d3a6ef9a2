/*
 * Turns the platform's record into display texts and draws the about page from them. `AboutMeView`
 * hands the record to `aboutTexts`, which settles missing values, fallbacks and labels, so the
 * markup only places finished strings. The pinyin line is derived from the name and is not read
 * from the record.
 */
import { pinyin } from "pinyin-pro";
import type { ReactNode } from "react";
import { assetImage } from "../../../../images/images";
import type { AboutMeMessageData } from "../../../../model/mine/about_me_message_entity";
import { APIs } from "../../../../utils/httpDIo/apis";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteAppBar } from "../../../../widget/white_title_bar";

/**
 * Filler shown as the description when the record has none.
 */
export const LOREM =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Quis ipsum suspendisse ultrices gravida.";

/** The name in capital pinyin without tones, one blank between syllables. */
export function pinyinLine(name: string | undefined): string {
  // Covers both undefined and the empty string, so the library is called only with real text.
  if (!name) return "";
  // Asking for an array gives one entry per syllable, which the join separates: 沃岚 becomes "wo",
  // "lan" and then "WO LAN".
  return pinyin(name, { toneType: "none", type: "array" }).join(" ").toUpperCase();
}

/** The texts the page shows; all empty (labels included) while there is no record. */
export function aboutTexts(d: AboutMeMessageData | undefined) {
  // Returns before the labels are added. Without this, the page would show bare hotline and
  // mailbox labels until the reply arrives.
  if (!d) return { logo: "", name: "", pinyin: "", slogan: "", describe: "", tel: "", mail: "" };
  // Lets only strings through. A null, a missing field or a number becomes an empty text, so no
  // "null" or "undefined" can end up on the page.
  const t = (v: unknown) => (typeof v === "string" ? v : "");
  // Logo, description and mail address have a fallback for an empty value. Name, slogan and
  // telephone have none: without a number the hotline line shows its label alone, and without a
  // name the pinyin line is empty too.
  return {
    logo: StringEmpty.empty(d.platformLogo) ? APIs.placeholderPicture : t(d.platformLogo),
    name: t(d.platformName),
    pinyin: pinyinLine(t(d.platformName)),
    slogan: t(d.platformSlogan),
    describe: StringEmpty.empty(d.platformDescribe) ? LOREM : t(d.platformDescribe),
    tel: `客服热线：${t(d.serviceTel)}`,
    mail: `客服邮箱：${StringEmpty.empty(d.serviceEmail) ? APIs.serviceMailDomain : t(d.serviceEmail)}`,
  };
}

export function AboutMeView({ data }: { data: AboutMeMessageData | undefined }): ReactNode {
  // Computed on every render straight from the record, so there is no local state to keep in step
  // with it.
  const t = aboutTexts(data);
  // One scaled length serves as width and height of both the frame and the picture, which keeps
  // the logo square and lets it fill the rounded frame that clips it.
  const logo = ScreenAdapter.width(160);
  return (
    <div data-testid="about-me-page" style={{ width: "100%", height: "100%", background: "#fff", overflowY: "auto" }}>
      <WhiteAppBar title="关于我们" />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: ScreenAdapter.width(40) }}>
        <div
          style={{ width: logo, height: logo, borderRadius: ScreenAdapter.size(24), overflow: "hidden", marginTop: 20 }}
        >
          <CustomCacheNetWorkImage picUrl={t.logo} boxWidth={logo} boxHeight={logo} />
        </div>
        <div data-testid="about-name" style={{ marginTop: 16, fontSize: ScreenAdapter.size(36), fontWeight: 700 }}>
          {t.name}
        </div>
        <div data-testid="about-pinyin" style={{ marginTop: 6, fontSize: ScreenAdapter.size(22), color: "#999" }}>
          {t.pinyin}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 16 }}>
          <img src={assetImage("images/zuobian.png")} alt="" style={{ width: ScreenAdapter.width(60) }} />
          <span style={{ fontSize: ScreenAdapter.size(28), color: "#F51033" }}>{t.slogan}</span>
          <img src={assetImage("images/youbian.png")} alt="" style={{ width: ScreenAdapter.width(60) }} />
        </div>
        <div
          data-testid="about-describe"
          style={{
            marginTop: 24,
            textAlign: "center",
            fontSize: ScreenAdapter.size(26),
            color: "#666",
            lineHeight: 1.7,
          }}
        >
          {t.describe}
        </div>
        <div
          style={{
            alignSelf: "stretch",
            marginTop: 30,
            padding: ScreenAdapter.width(30),
            background: "#F7F7F7",
            borderRadius: 8,
            fontSize: ScreenAdapter.size(26),
            color: "#333",
            lineHeight: 2,
          }}
        >
          <div data-testid="about-tel">{t.tel}</div>
          <div data-testid="about-mail">{t.mail}</div>
        </div>
      </div>
    </div>
  );
}
