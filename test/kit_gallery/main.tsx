// The kit gallery: every view of the UI kit on one page, in the app's 390-wide column, for screenshots
// and browser tests. The frame at the bottom holds a navigator, where sheets and pickers open as routes.
import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { type CSSProperties, type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { BaseTitleBar } from "../../src/components/BaseTitleBar";
import { BaseViewBar } from "../../src/components/BaseViewBar";
import { Application } from "../../src/global/application";
import { assetImage } from "../../src/images/images";
import { AppRoute, NavigatorState } from "../../src/platform/navigator/navigator";
import { NavigatorView } from "../../src/platform/navigator/navigator_view";
import { Adapt } from "../../src/utils/adapt";
import { decimalsStyle } from "../../src/utils/KeepDecimals";
import { KpBottomSheet } from "../../src/utils/kp_bottom_sheet";
import { LoadingDialog as LoadingBoxRoutine } from "../../src/utils/LoadingDialog";
import { realText } from "../../src/utils/num_text";
import { KpPickerTool } from "../../src/utils/Picker_Tool";
import { ScreenAdapter } from "../../src/utils/ScreenAdapter";
import { bottomTitle } from "../../src/utils/scrollViewBottom";
import { CustomTextStyle } from "../../src/utils/text_style";
import { VerificationBoxItem } from "../../src/utils/VerificationBoxItemType";
import { AnimatedWave } from "../../src/widget/animated_wave";
import { CustomCacheNetWorkImage } from "../../src/widget/CahedImage/customCacheNetworkImage";
import { CartNum } from "../../src/widget/cart_num";
import { JJButton } from "../../src/widget/JJButton";
import { JJImageBtn } from "../../src/widget/JJImageBtn";
import { LoadingDialog } from "../../src/widget/loading";
import { RatingBar } from "../../src/widget/RatingBar";
import { TransparentTopBar } from "../../src/widget/transparent_top_bar";
import { VeificationCodeRed } from "../../src/widget/verfication_code_red";
import { VeificationCode } from "../../src/widget/verification_code";
import { DialogGallery } from "./dialogs";
import { GoodsSection } from "./goods_section";
import "../../src/app.css";

// The column grows with the gallery; the adapters take the phone's height from the window instead.
ScreenAdapter.init({ height: window.innerHeight });
// Gallery sizes its views with both adapters: Price and the image buttons call ScreenAdapter.size,
// the waves call Adapt.px. Each is therefore initialised here, at module level, ahead of the
// render call at the end, so the first drawing already computes with the window's height.
Adapt.initContext({ height: window.innerHeight });

/**
 * Kept outside React state, so a new line redraws no component. It is never trimmed: the text on
 * the page is the whole history since the page was loaded.
 */
const log: string[] = [];
/**
 * Adds the line, then rewrites the element's whole text from the list: after "cart" and "buy" it
 * reads as those two lines, in that order. Gallery renders the element without children, so React
 * has no text of its own there to put back over this one.
 */
function report(line: string): void {
  log.push(line);
  // Looked up at each call because the element exists only once Gallery has been mounted.
  const out = document.getElementById("gallery-log");
  // With no element yet the line is still kept in the list, and it shows up with the next report,
  // since the join starts from the first entry. The line breaks stay visible because the target is
  // a pre element.
  if (out) out.textContent = log.join("\n");
}

/**
 * One navigator for the whole page: FramePage hands it to the sheet and the pickers, and Gallery
 * gives the same object to NavigatorView, so what the buttons open is drawn inside the frame.
 * Created at module level, it is not made anew when strict mode renders the components twice. The
 * generator returns null for every request, so this navigator builds no route from it; its pages
 * come as route objects.
 */
const frameNav = new NavigatorState({ onGenerateRoute: () => null });
// The app-wide key points to the same navigator, so code that finds its navigator through the key,
// not through an argument, reaches the frame too.
Application.navigatorKey.currentState = frameNav;
// Pushed before the root renders, so the frame has its bottom page from the first drawing, and
// without a transition nothing slides in. The result is deliberately not awaited: nothing here
// depends on it.
void frameNav.push(new AppRoute(() => <FramePage />, { transition: "none" }));

/**
 * The caller's style is spread last, so it wins over the white background and the 10 px bottom
 * margin. It reaches the outer element only; the inner paddings stay as they are. A section 390 px
 * wide leaves 390 - 2 × 12 = 366 px for its children.
 */
function Section({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section style={{ background: "#fff", margin: "0 0 10px", ...style }}>
      <h2 style={{ margin: 0, padding: "8px 12px 4px", fontSize: 12, fontWeight: 500, color: "#999" }}>{title}</h2>
      <div style={{ padding: "4px 12px 12px" }}>{children}</div>
    </section>
  );
}

/**
 * Shared by several sections, which spread it into a new object to add their own keys. Change a
 * copy, not this object. Items that don't fit the width wrap to a new line.
 */
const row: CSSProperties = { display: "flex", alignItems: "center", gap: 12, flexWrap: "wrap" };

/**
 * Each button opens its sheet or picker on frameNav, above this page, and the callback writes the
 * choice to the log under a prefix of its own: sheet, gender or date.
 */
function FramePage(): ReactNode {
  const btn: CSSProperties = {
    padding: "8px 14px",
    border: "1px solid #FF2737",
    borderRadius: 16,
    background: "#fff",
    color: "#FF2737",
    fontSize: 14,
  };
  // shoot.ts finds these buttons by their exact labels across the whole page, so a changed label,
  // or a second button with the same one, stops the screenshot run.
  return (
    <div style={{ padding: 16, display: "flex", gap: 10, flexWrap: "wrap" }}>
      <button
        type="button"
        style={btn}
        onClick={() =>
          KpBottomSheet.showText(frameNav, {
            title: "请选择",
            dataArr: ["拍照", "相册"],
            // Both callback arguments go into the line, so the log shows the position as well as
            // the text that was handed over.
            clickCallback: (i, t) => report(`sheet ${i} ${t}`),
          })
        }
      >
        文字弹框
      </button>
      <button
        type="button"
        style={btn}
        onClick={() =>
          KpPickerTool.showStringPicker(frameNav, {
            data: ["男", "女"],
            title: "性别",
            // The pickers spell this option with a capital B, clickCallBack, while the sheet above
            // takes clickCallback; the two names can't be swapped.
            clickCallBack: (i, v) => report(`gender ${i} ${v}`),
          })
        }
      >
        性别
      </button>
      <button
        type="button"
        style={btn}
        onClick={() => KpPickerTool.showDatePicker(frameNav, { clickCallBack: (d, t) => report(`date ${d} ${t}`) })}
      >
        日期
      </button>
    </div>
  );
}

/**
 * Takes the amount in hundredths and draws it in three spans, so that the part before the point
 * stands larger (40) than the sign and the decimals (24).
 */
function Price({ fen }: { fen: number }) {
  // For 1250 the division gives 12.5, which decimalsStyle splits in two. The point itself is
  // written in the markup below, so the second part has to come without one.
  const [whole, frac] = decimalsStyle(fen / 100);
  return (
    <span style={{ color: "#FF2737", fontWeight: 600 }}>
      <span style={{ fontSize: ScreenAdapter.size(24) }}>¥</span>
      <span style={{ fontSize: ScreenAdapter.size(40) }}>{whole}</span>
      <span style={{ fontSize: ScreenAdapter.size(24) }}>.{frac}</span>
    </span>
  );
}

/**
 * Holds no state: the sections pass fixed values, and taps go to report, which changes the page
 * without a new render here.
 */
function Gallery(): ReactNode {
  // The three waves lie over one another, not in a column, because each wrapper is absolute at the
  // bottom edge. They share the speed 1.2 and differ in height and offset (0, π, π/2). The outer
  // wrapper has no height of its own: it hangs on the relative 150 px box it is placed in, which
  // also clips whatever rises above it. Later waves paint over earlier ones.
  const waves = (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <AnimatedWave height={Adapt.px(60)} speed={1.2} offset={0} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <AnimatedWave height={Adapt.px(120)} speed={1.2} offset={Math.PI} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <AnimatedWave height={Adapt.px(80)} speed={1.2} offset={Math.PI / 2} />
      </div>
    </div>
  );
  // The fixed values are chosen to reach different cases. bottomTitle gets 10 of 25 with the flag
  // on and off, then 30, which is past 25. Of the six code cells, the three with a digit get the
  // red border and the three empty ones the grey. realText gets 128.8, 0, 0.05 and 4.5. The ids
  // matter too: shoot.ts captures gallery-frame, and report writes to gallery-log.
  return (
    <div>
      <Section title="BaseViewBar · BaseTitleBar" style={{ paddingBottom: 0 }}>
        <BaseViewBar preferredSize={{ height: 40 }} barView={<BaseTitleBar title="测试页" rightText="说明" />} />
      </Section>

      <Section title="TransparentTopBar · AnimatedWave">
        <div
          style={{
            position: "relative",
            height: 150,
            overflow: "hidden",
            borderRadius: 8,
            background: "linear-gradient(to right, #FF5837, #FF2737)",
            paddingTop: 12,
            boxSizing: "border-box",
          }}
        >
          <TransparentTopBar title="我的沃宝" />
          <div style={{ color: "#fff", textAlign: "center", marginTop: 14, fontSize: 28, fontWeight: 700 }}>
            {realText(12880 / 100)}
          </div>
          {waves}
        </div>
      </Section>

      <Section title="JJButton · JJImageBtn">
        <div style={{ display: "flex" }}>
          <div style={{ flex: 1 }}>
            <JJButton color="#FF9500" borderColor="#FF9500" text="加入购物车" onTap={() => report("cart")} />
          </div>
          <div style={{ flex: 1 }}>
            <JJButton color="rgb(253, 1, 0)" borderColor="red" text="立即购买" onTap={() => report("buy")} />
          </div>
        </div>
        <div style={{ ...row, justifyContent: "space-around", marginTop: 8 }}>
          <JJImageBtn imageName="images/daxingxinghong" text="店铺" fontSize={ScreenAdapter.size(20)} />
          <JJImageBtn imageName="images/zhanweitu" text="客服" fontSize={ScreenAdapter.size(20)} />
          <JJImageBtn
            imageName="images/daxingxinghui"
            text="购物车"
            fontSize={ScreenAdapter.size(20)}
            color="#FF2737"
          />
        </div>
      </Section>

      <Section title="CustomCacheNetWorkImage: loaded · failed · no address · full width">
        <div style={row}>
          <CustomCacheNetWorkImage picUrl={assetImage("images/topBJ.png")} boxWidth={100} boxHeight={70} />
          <CustomCacheNetWorkImage picUrl="http://127.0.0.1:9/missing.png" boxWidth={70} boxHeight={70} />
          <CustomCacheNetWorkImage picUrl="" boxWidth={70} boxHeight={70} />
        </div>
        <div style={{ marginTop: 8, width: 160 }}>
          <CustomCacheNetWorkImage picUrl={assetImage("images/topBJ.png")} boxWidth={0} />
        </div>
      </Section>

      <Section title="LoadingDialog (view, routine)">
        <div style={{ ...row, background: "#EEE", padding: 10, borderRadius: 6 }}>
          <div style={{ width: 160, height: 140 }}>
            <LoadingDialog />
          </div>
          <LoadingBoxRoutine />
        </div>
      </Section>

      <Section title="bottomTitle: loading · more · end">
        <div style={{ display: "flex", justifyContent: "space-around" }}>
          <div>{bottomTitle(10, 25, true)}</div>
          <div>{bottomTitle(10, 25, false)}</div>
          <div>{bottomTitle(30, 25, false)}</div>
        </div>
      </Section>

      <Section title="VeificationCodeRed · VeificationCode">
        <div style={{ display: "flex", marginRight: ScreenAdapter.width(20) }}>
          <div style={{ flex: 1 }}>
            <VeificationCodeRed onTap={(c) => report(`red ${c}`)} />
          </div>
        </div>
        <div style={{ ...row, marginTop: 10, justifyContent: "space-between" }}>
          <VeificationCode onTap={(c) => report(`code ${c}`)} />
          <VeificationCode type={1} onTap={(c) => report(`code1 ${c}`)} />
        </div>
      </Section>

      <Section title="VerificationBoxItem">
        <div style={{ display: "flex", gap: 12, height: 48 }}>
          {["8", "2", "6", "", "", ""].map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
            <div key={i} style={{ flex: 1 }}>
              <VerificationBoxItem
                data={d}
                borderColor={d ? "#FF2737" : "#DDDDDD"}
                textStyle={{ fontSize: 24, color: "#333" }}
              />
            </div>
          ))}
        </div>
      </Section>

      <Section title="CartNum · RatingBar · price texts">
        <div style={{ ...row, justifyContent: "space-between" }}>
          <CartNum
            maxCount={999}
            quantity={2}
            onMinus={(n) => report(`minus ${n}`)}
            onPlus={(n) => report(`plus ${n}`)}
          />
          <RatingBar value={3.5} starSize={24} starGap={5} touchable onRate={(v) => report(`rate ${v}`)} />
          <RatingBar value={5} starSize={14} starGap={3} />
        </div>
        <div style={{ ...row, marginTop: 10 }}>
          <Price fen={1250} />
          <span style={CustomTextStyle.regularGrey()}>余额支付({realText(0)})</span>
          <span style={CustomTextStyle.regularGrey()}>
            {realText(5 / 100)} · {realText(45 / 10)}
          </span>
        </div>
      </Section>

      <Section title="Application.getHeader · getFooter">
        <div style={{ display: "flex", justifyContent: "space-around" }}>
          {Application.getHeader().renderText("pulling")}
          {Application.getHeader().renderText("refreshing")}
          {Application.getFooter().content(true, false, () => {})}
          {Application.getFooter().content(false, false, () => {})}
        </div>
      </Section>

      <Section title="KpBottomSheet · KpPickerTool (a navigator frame)">
        <div
          id="gallery-frame"
          style={{ position: "relative", height: 330, border: "1px solid #EEE", borderRadius: 6, overflow: "hidden" }}
        >
          <NavigatorView navigator={frameNav} />
        </div>
        <pre id="gallery-log" style={{ minHeight: 16, fontSize: 11, color: "#666", margin: "6px 0 0" }} />
      </Section>

      <DialogGallery />
      <GoodsSection />
    </div>
  );
}

// strict mode, as in the app: the countdowns must survive its second mount
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <div className="wl-app" id="wl-app" style={{ height: "auto", overflow: "visible", paddingTop: 10 }}>
        <Gallery />
      </div>
    </ConfigProvider>
  </StrictMode>,
);
