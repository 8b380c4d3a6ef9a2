/*
 * Draws the bought courses as rows inside a tall box, with a footer below it. There are two nested
 * scroll areas: the rows scroll in the inner one, while the outer one carries the state's scroll
 * controller, whose listener loads further pages. EndWhenShort is given the same controller and
 * the row count, for lists too short to scroll. A tapped row navigates by itself, so no action
 * goes through the effect.
 */
import type { ReactNode } from "react";
import { COURSE_ORANGE } from "../../../../features/school/course_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import {
  coursePriceText,
  courseRoute,
  type MyBusinessSchoolDataRecord,
} from "../../../../model/mine/my_business_school_entity";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../../utils/scrollViewBottom";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { EndWhenShort } from "../../../../widget/end_when_short";
import { WhiteAppBar } from "../../../../widget/white_title_bar";
import type { BusinessSchoolPurchasedState } from "./state";

/**
 * Turns design sizes into screen sizes; the plain numbers further down, such as the 100 px spacer,
 * are not scaled.
 */
const S = ScreenAdapter;

/** The row's price line: "付费" with the price in yuan and "元" (9900 → 付费99.0元); "付费" alone without a price. */
export function purchasedPriceText(c: { price?: unknown }): string {
  const t = coursePriceText(c.price);
  // Only an empty price text counts as no price. A price of 0 comes back as 0.0 and reads 付费0.0元,
  // while 12345 reads 付费123.45元.
  return t === "" ? "付费" : `付费${t}元`;
}

function Row({ course }: { course: MyBusinessSchoolDataRecord }): ReactNode {
  const nav = useKitNavigator();
  // One value serves the frame and the image, which keeps the cover square; picFit "cover" fills
  // it whatever the picture's own shape.
  const side = S.size(200);
  return (
    <>
      <button
        type="button"
        data-testid="purchased-course"
        data-course-id={String(course.id)}
        onClick={() => {
          // A course without a route makes the tap do nothing. The whole record travels along as
          // the context argument, so the page that opens can draw from it without loading it
          // first.
          const route = courseRoute(course);
          if (route) void nav?.pushNamed(route, { context: course });
        }}
        style={{
          ...bareButton,
          display: "flex",
          alignItems: "stretch",
          width: "100%",
          boxSizing: "border-box",
          padding: `${S.height(33)}px ${S.width(24)}px ${S.height(28)}px`,
          textAlign: "left",
        }}
      >
        <span
          style={{
            width: side,
            height: side,
            flexShrink: 0,
            background: "#fff",
            borderRadius: S.size(10),
            overflow: "hidden",
          }}
        >
          <CustomCacheNetWorkImage picUrl={course.coverUrl} boxWidth={side} boxHeight={side} picFit="cover" />
        </span>
        <span style={{ display: "flex", flexDirection: "column", marginLeft: S.width(20), flex: 1, minWidth: 0 }}>
          <span
            data-testid="purchased-course-title"
            style={{
              fontSize: S.size(30),
              color: "#333",
              fontWeight: 700,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {course.title}
          </span>
          <span
            data-testid="purchased-course-price"
            style={{ marginTop: S.height(17), fontSize: S.size(26), color: COURSE_ORANGE }}
          >
            {purchasedPriceText(course)}
          </span>
          <span style={{ marginTop: S.height(39), fontSize: S.size(22), color: "#aaaaaa" }}>{course.updateTime}</span>
        </span>
      </button>
      <div style={{ height: 1, background: "#eeeeee" }} />
    </>
  );
}

/**
 * The box and the spacer together are as tall as the screen: with a height of 800 they take 700
 * and 100. The margin, the footer and the title bar come on top, so the outer area has something
 * to scroll and its end can be reached. An empty list leaves out the rows and the footer but keeps
 * the box. Until a total is known, the footer takes the number of rows as the total.
 */
export function buildView(state: BusinessSchoolPurchasedState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  const list = state.courseList;
  return (
    <div
      data-testid="purchased-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <WhiteAppBar title="已购" />
      <div ref={state.scrollController?.attach} data-testid="purchased-scroll" style={{ flex: 1, overflowY: "auto" }}>
        {/* the rows scroll inside the box; the page around it scrolls to the footer and asks for more there */}
        <div
          data-testid="purchased-box"
          style={{ marginTop: S.height(20), background: "#fff", height: S.getScreenHeight() - 100 }}
        >
          {list.length === 0 ? null : (
            <div data-testid="purchased-list" style={{ height: "100%", overflowY: "auto" }}>
              {list.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a course may come twice while the list pages
                <Row key={`${String(c.id)}-${i}`} course={c} />
              ))}
            </div>
          )}
        </div>
        {list.length === 0 ? null : (
          <div data-testid="purchased-footer" style={{ paddingTop: S.height(20) }}>
            {bottomTitle(list.length, state.pager.total ?? list.length, state.pager.loading)}
          </div>
        )}
        <div style={{ height: 100 }} />
      </div>
      <EndWhenShort controller={state.scrollController} count={list.length} />
    </div>
  );
}
