// The pieces the follow, footprint and collection lists draw alike: the round selection mark, the edit bar at the
// bottom with "全选" and its red button, and the empty view.
import type { ReactNode } from "react";
import { assetImage } from "../../images/images";
import { bareButton } from "../../utils/bare_button";
import { ScreenAdapter } from "../../utils/ScreenAdapter";

const px = ScreenAdapter.size;
export const RED_GRADIENT = "linear-gradient(to right, #FF5938, #F51033)";
/** The height of the edit bar; the lists leave as much room below their last row in edit mode. */
export const EDIT_BAR_HEIGHT = 146;

/** A filled red circle with a white tick when `on`, an empty grey ring otherwise. */
export function CheckMark({
  on,
  size,
  onTap,
  testId,
}: {
  on: boolean;
  size: number;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const s = px(size);
  const mark = (
    <svg width={s} height={s} viewBox="0 0 32 32" aria-hidden="true" style={{ display: "block" }}>
      {on ? (
        <>
          <circle cx="16" cy="16" r="15" fill="#FF2737" />
          <path d="M9 16.5l5 5 9-10" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="16" cy="16" r="14.5" fill="none" stroke="#BBBBBB" strokeWidth="1.6" />
      )}
    </svg>
  );
  if (!onTap)
    return (
      <span data-testid={testId} data-on={on}>
        {mark}
      </span>
    );
  return (
    <button
      type="button"
      data-testid={testId}
      data-on={on}
      aria-pressed={on}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...bareButton, flexShrink: 0 }}
    >
      {mark}
    </button>
  );
}

/** The white bar at the bottom of an edit mode: the select-all mark with "全选" and the red action button. */
export function EditBar({
  checkAll,
  onSelectAll,
  button,
  onButton,
  testId = "edit-bar",
}: {
  checkAll: boolean;
  onSelectAll?: () => void;
  button: string;
  onButton: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: px(EDIT_BAR_HEIGHT),
        boxSizing: "border-box",
        padding: `${px(30)}px ${px(20)}px 0`,
        background: "#fff",
        borderRadius: `${px(20)}px ${px(20)}px 0 0`,
        display: "flex",
        alignItems: "flex-start",
        zIndex: 2,
      }}
    >
      <button
        type="button"
        onClick={onSelectAll}
        data-testid={`${testId}-all`}
        style={{ ...bareButton, flex: 1, display: "flex", alignItems: "center", height: px(71) }}
      >
        <CheckMark on={checkAll} size={26} />
        <span style={{ marginLeft: px(16), fontSize: px(26), color: "#999" }}>全选</span>
      </button>
      <button
        type="button"
        onClick={onButton}
        style={{
          ...bareButton,
          width: px(300),
          height: px(71),
          borderRadius: px(35.5),
          background: RED_GRADIENT,
          color: "#fff",
          fontSize: px(28),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {button}
      </button>
    </div>
  );
}

/** The picture and the grey line of an empty list. */
export function EmptyList({ picture, text, children }: { picture: string; text: string; children?: ReactNode }) {
  return (
    <div
      data-testid="empty-list"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: px(100) }}
    >
      <img src={assetImage(picture)} alt="" style={{ width: px(400), objectFit: "cover" }} />
      <div style={{ height: px(55) }} />
      <span style={{ fontSize: px(26), color: "#999" }}>{text}</span>
      {children}
    </div>
  );
}
