/*
 * Shows one article course: a fixed bar title, the course title, an article mark and the HTML body
 * in its own scrolling area. Everything drawn comes from the course record on the state, which
 * courseShownPage sets up together with the rest of the page's wiring. Unlike the video page it
 * passes no lifecycle effects, since it holds nothing that has to be started or released.
 */
import type { ReactNode } from "react";
import { CourseShownState, courseShownPage } from "../../../../features/school/course_pages";
import { ArticleTag, CourseHtmlView } from "../../../../features/school/course_parts";
import { action } from "../../../../framework/action";
import { Page } from "../../../../framework/page";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { WhiteAppBar } from "../../../../widget/white_title_bar";

const S = ScreenAdapter;

export enum BusinessSchoolWenziAction {
  action = "myBusinessSchoolWenzi/action",
}

export const BusinessSchoolWenziActionCreator = {
  action: () => action(BusinessSchoolWenziAction.action),
};

/**
 * Adds no fields: the course record inherited from the shared state is all that the view reads.
 */
export class BusinessSchoolWenziState extends CourseShownState {}

/**
 * Relies on hoisting to reach buildView before its declaration, so that has to stay a function
 * declaration.
 */
const setup = courseShownPage(() => new BusinessSchoolWenziState(), BusinessSchoolWenziAction.action, buildView);

export const initState = setup.initState;

/**
 * The minHeight of 0 on the nested flex boxes keeps a long body inside the scroll area, with the
 * title and mark staying in place above it.
 */
function buildView(state: BusinessSchoolWenziState): ReactNode {
  const c = state.data;
  return (
    <div
      data-testid="course-article-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <WhiteAppBar title="商学院" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: S.height(20),
          background: "#fff",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          data-testid="course-title"
          style={{
            fontSize: S.size(40),
            color: "#222",
            fontWeight: 700,
            margin: `${S.height(35)}px ${S.width(24)}px 0`,
            overflowWrap: "anywhere",
          }}
        >
          {c.title}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: S.width(10),
            margin: `${S.height(25)}px 0 0 ${S.width(24)}px`,
          }}
        >
          <ArticleTag />
          <span style={{ fontSize: S.size(24), color: "#aaaaaa" }}>文章课程</span>
        </div>
        <div data-testid="course-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <CourseHtmlView content={c.context} />
        </div>
      </div>
    </div>
  );
}

/** An article course ("myBusinessSchoolWenzi"): its title and sanitised body, all from the route's course. */
export class BusinessSchoolWenziPage extends Page<BusinessSchoolWenziState> {
  constructor() {
    super(setup);
  }
}
