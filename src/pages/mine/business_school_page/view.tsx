/*
 * Draws the course page from BusinessSchoolState: a title bar, a two-column grid of cards and a
 * footer for longer lists. A card's tap is dispatched with the card's index, so opening a course,
 * checking its purchase and the double-tap guard are left to the effect. The "已购" button works
 * apart from that path and pushes its route through the navigator itself. While mapping the list,
 * buildView also writes shipin and fufei into the state, so drawing changes those two fields
 * without a dispatch.
 */
import type { ReactNode } from "react";
import { ArticleTag, VideoMark } from "../../../features/school/course_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { courseBadgeText, type MyBusinessSchoolDataRecord } from "../../../model/mine/my_business_school_entity";
import { showToast } from "../../../platform/toast";
import { Adapt } from "../../../utils/adapt";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { EndWhenShort } from "../../../widget/end_when_short";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { BusinessSchoolActionCreator as A } from "./action";
import type { BusinessSchoolState } from "./state";

const S = ScreenAdapter;

/** The footer shows once more than one page's worth of courses is loaded. */
export const FOOTER_FROM = 11;

/**
 * The push's promise is dropped, as nothing here waits for the opened page's result. With
 * loginState 1 but no navigator at hand, the optional call makes the tap do nothing.
 */
function Bought({ loginState }: { loginState: number }): ReactNode {
  const nav = useKitNavigator();
  return (
    <button
      type="button"
      data-testid="school-bought"
      onClick={() => (loginState === 1 ? void nav?.pushNamed("myBusinessSchoolPurchased") : showToast("请登录"))}
      style={{ ...bareButton, fontSize: S.size(30), color: "#333", paddingRight: S.width(20) - 12 }}
    >
      已购
    </button>
  );
}

/**
 * Two sources feed the badge: courseBadgeText picks its words from the course, while fufei picks
 * only its colour. A change to what counts as paid has to reach both, or text and colour will
 * disagree. The mark beside the title depends on shipin alone, and anything but "2" is drawn as an
 * article.
 */
function CourseCard({
  course,
  shipin,
  fufei,
  onTap,
}: {
  course: MyBusinessSchoolDataRecord;
  /** The card's `type`: "2" a video. */
  shipin: string;
  /** The card's `isFree`: "0" paid. */
  fufei: string;
  onTap: () => void;
}): ReactNode {
  // Only the exact string "0" counts as paid. "1" gives the green badge, and so does the empty
  // string that buildView passes for a course without isFree.
  const free = fufei !== "0";
  return (
    <button
      type="button"
      data-testid="school-course"
      data-course-id={String(course.id)}
      onClick={onTap}
      style={{
        ...bareButton,
        background: "#fff",
        borderRadius: S.size(10),
        aspectRatio: "5 / 4.1",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        overflow: "hidden",
        textAlign: "left",
      }}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          aspectRatio: "5 / 3",
          borderRadius: Adapt.px(10),
          overflow: "hidden",
        }}
      >
        <CustomCacheNetWorkImage picUrl={course.coverUrl} boxWidth={0} boxHeight={0} picFit="fill" />
        <span
          data-testid="school-course-badge"
          style={{
            position: "absolute",
            top: S.height(8),
            right: S.width(10),
            height: S.height(40),
            padding: `0 ${S.width(10)}px`,
            borderRadius: S.size(5),
            background: free ? "#1fcb96" : "#e1c358",
            color: "#fff",
            fontSize: S.size(20),
            display: "flex",
            alignItems: "center",
          }}
        >
          {courseBadgeText(course)}
        </span>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: S.width(10),
          marginTop: S.height(27),
          padding: `0 ${S.width(10)}px`,
        }}
      >
        {shipin === "2" ? <VideoMark /> : <ArticleTag />}
        <span
          data-testid="school-course-title"
          style={{
            maxWidth: S.width(270),
            fontSize: S.size(26),
            color: "#333",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {course.title}
        </span>
      </div>
    </button>
  );
}

/**
 * An empty list draws no grid and no message. The footer starts at 11 courses: 10 loaded show
 * none, 11 do. Its total falls back to the loaded count while allCount is null, so the text has a
 * number to work with before the server gave one. The scroll box attaches itself to
 * scrollController through its ref, and EndWhenShort gets the same controller.
 */
export function buildView(state: BusinessSchoolState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  const list = state.courseList;
  return (
    <div
      data-testid="business-school-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <WhiteAppBar title="商学院" right={<Bought loginState={state.loginState} />} />
      <div ref={state.scrollController?.attach} data-testid="school-scroll" style={{ flex: 1, overflowY: "auto" }}>
        {list.length === 0 ? null : (
          <div
            data-testid="school-grid"
            style={{
              display: "grid",
              gridTemplateColumns: "1fr 1fr",
              gap: Adapt.px(20),
              margin: `${Adapt.px(20)}px ${Adapt.px(24)}px`,
            }}
          >
            {list.map((c, i) => {
              // the card builder notes the course's kind and price in the state and draws from them
              state.shipin = c.type ?? "";
              state.fufei = c.isFree ?? "";
              // Both fields are read back right after being written, within the same step of the
              // map, so each card gets its own strings as props. Reading them after the loop would
              // give every card the values of the last course. The tapped index refers to the list
              // as drawn here.
              return (
                <CourseCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a course may come twice while the list pages
                  key={`${String(c.id)}-${i}`}
                  course={c}
                  shipin={state.shipin}
                  fufei={state.fufei}
                  onTap={() => dispatch(A.tap(i))}
                />
              );
            })}
          </div>
        )}
        {list.length >= FOOTER_FROM ? (
          <div data-testid="school-footer" style={{ paddingBottom: S.height(20) }}>
            {bottomTitle(list.length, state.allCount ?? list.length, state.isLoading)}
          </div>
        ) : null}
      </div>
      <EndWhenShort controller={state.scrollController} count={list.length} />
    </div>
  );
}
