// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { assetImage } from "../../../images/images";
import { initState } from "./state";
import { buildView } from "./view";

// Unmounts the rendered tree after each test, so queries on the shared screen do not find
// leftovers of an earlier one.
afterEach(cleanup);

describe("the referral page", () => {
  it("draws the white back arrow picture and the unselected tab's label light grey", () => {
    // The dispatch and the view service are stubs, which is enough because buildView uses neither.
    render(<div>{buildView(initState(), () => {}, { buildComponent: () => null, buildAdapter: () => [] })}</div>);
    const back = screen.getByLabelText("返回");
    expect(back.textContent).toBe("");
    expect(back.querySelector("img")?.getAttribute("src")).toBe(assetImage("images/ic_back_white.png"));

    // A function, not a value: it reads the labels again on each call, before and after the click.
    const colours = () => screen.getAllByTestId("recommendation-tab-label").map((l) => l.style.color);
    expect(colours()).toEqual(["#333333", "#AAAAAA"]);
    // act applies the state update caused by the click before the next line reads the colours.
    act(() => screen.getByRole("tab", { name: "直接拓店" }).click());
    expect(colours()).toEqual(["#AAAAAA", "#333333"]);
    expect(screen.getAllByTestId("recommendation-row")).toHaveLength(3);
  });
});
