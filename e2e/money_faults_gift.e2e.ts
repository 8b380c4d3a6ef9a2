// W贝 given to another member in a real browser under faults: the gift answered 500, late, not JSON and with an
// envelope of the wrong kinds, then given again as a member would; the button tapped twice; back pressed and the page
// reloaded while a gift is late. Whatever happens the member is told, nothing stays behind a spinner or a wait box,
// and the stand-in holds each gift exactly once: a flow on each side, both members' W贝 moved by exactly what they
// say. The file ends with a table of what was tried, what held and the moves counted.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { FAULT_NAMES, fault } from "./fault_kit";
import { requestsDone, shot, withScreenshotOnFailure } from "./harness";
import {
  counted,
  expectLedger,
  type Held,
  held,
  moneySuite,
  newFlows,
  readyMember,
  toTabs,
  underFault,
} from "./money_faults_support";
import { routeOf } from "./roads_support";

/** The member who gives W贝: checked, with a bound phone and a signed contract. */
const MEMBER = coreSeed.members[1].id;
const GIFT_TYPED = "3";
const GIFT = 300;
const GIFT_PATH = "/member/api/account/transform/razu";

describe("more money flows under faults", () => {
  const s = moneySuite("W贝 gifts under faults: what was tried, what held, the moves counted in the database", {
    member: MEMBER,
    counted: true,
  });

  const gifts = (before: Held) => newFlows(s, MEMBER, before).filter((f) => f[3] === "转赠W贝");

  async function toGift(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByTestId("mine-cell-转赠W贝").tap();
    const razu = routeOf(page, "myTransferRazu");
    await razu.getByTestId("razu-wobei").waitFor();
    await razu.getByTestId("razu-id").fill(String(DEMO_MEMBER_ID));
    await razu.getByTestId("razu-search").tap();
    await razu.getByTestId("razu-member").waitFor();
    await razu.getByTestId("razu-count").fill(GIFT_TYPED);
  }

  /** `times` gifts: the giver down and the receiver up by them, with a flow each side. */
  function expectGiven(giver: Held, receiver: Held, times = 1): void {
    expect(gifts(giver)).toEqual(Array.from({ length: times }, () => ["沃贝", "减", GIFT, "转赠W贝"]));
    expect(newFlows(s, DEMO_MEMBER_ID, receiver)).toEqual(
      Array.from({ length: times }, () => ["沃贝", "加", GIFT, "获赠W贝"]),
    );
    expect([held(s, MEMBER).points, held(s, DEMO_MEMBER_ID).points]).toEqual([
      giver.points - times * GIFT,
      receiver.points + times * GIFT,
    ]);
    expectLedger(s, MEMBER, giver);
    expectLedger(s, DEMO_MEMBER_ID, receiver);
  }

  it.each(FAULT_NAMES)("a W贝 gift answered %s: a message, nothing spins; given once", async (name) => {
    readyMember(s, MEMBER);
    const page = await s.openApp();
    await withScreenshotOnFailure(page, `money2-gift-${name}`, async () => {
      const [giver, receiver] = [held(s, MEMBER), held(s, DEMO_MEMBER_ID)];
      await toGift(page);
      const razu = routeOf(page, "myTransferRazu");
      const told = await underFault(s, page, name, GIFT_PATH, () => razu.getByTestId("razu-give").tap());
      // not told it went through: the member types the count again and gives once more
      if (!told.includes("转赠成功")) {
        await razu.getByTestId("razu-count").fill(GIFT_TYPED);
        await razu.getByTestId("razu-give").tap();
        await s.kit.expectMessage(page, /转赠成功/);
      }
      expectGiven(giver, receiver);
      await s.kit.expectSettled(page);
      s.table.push({
        flow: "W贝 gift",
        what: name,
        held: `told "${told.join(" / ")}"; given once`,
        counted: `${counted(s, MEMBER, giver, "1 gift: giver ")}; receiver ${counted(s, DEMO_MEMBER_ID, receiver)}`,
      });
    });
  });

  it("a W贝 gift: a double tap gives once; back and reload while a gift is late give it at most once", async () => {
    readyMember(s, MEMBER);
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money2-gift-double", async () => {
      const [giver, receiver] = [held(s, MEMBER), held(s, DEMO_MEMBER_ID)];
      await toGift(page);
      await s.kit.doubleTap(page, "razu-give");
      await s.kit.expectMessage(page, /转赠成功/);
      // whatever the second tap sent has been answered
      await requestsDone(page);
      expectGiven(giver, receiver);

      // late, and the member goes back, then reloads: each left gift given at most once, nothing waits on screen
      let given = 1;
      for (const leave of [() => page.goBack(), () => s.kit.reload(page)]) {
        await toTabs(page, "razu-page");
        await toGift(page);
        await s.kit.withFault(fault("late", GIFT_PATH), async () => {
          await routeOf(page, "myTransferRazu").getByTestId("razu-give").tap();
          await leave();
          await s.kit.expectSettled(page);
          // past the late answer: the move it carries has landed by now, or never will
          await s.kit.lateAnswered();
        });
        const now = gifts(giver).length;
        expect(now - given).toBeLessThanOrEqual(1);
        given = now;
        expectGiven(giver, receiver, given);
      }
      await shot(page, "money2-gift-reloaded");
      s.table.push({
        flow: "W贝 gift",
        what: "double tap, back and reload mid-way",
        held: "the tapped gift once, each left one at most once, nothing left waiting",
        counted: `${counted(s, MEMBER, giver, `${given} gifts: giver `)}; receiver ${counted(s, DEMO_MEMBER_ID, receiver)}`,
      });
    });
  }, 120_000);
});
