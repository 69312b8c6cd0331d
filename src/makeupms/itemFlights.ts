import { callFunc, cardinalSplineTo, delayTime, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import type { Vec2 } from "../engine/core/math.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../common/designSize.js";
import { services } from "../engine/Engine.js";
import type { Node } from "../engine/scene/Node.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { MS_FLIGHT } from "./newRouteValues.js";

/** The items of a bowl group: every child but its "bowl". */
export const groupItems = (group: Node): Node[] => group.children.filter((c) => c.name !== "bowl");

/** Whether the group is the left (blue) one. */
export const isLeftGroup = (group: Node): boolean => group.name === "bowl_l_content";

/**
 * The point moved, where needed, so that the item standing there lies inside the design
 * area: a flight never dips below the screen's edge on its way in.
 */
function insideDesign(group: Node, item: Node, p: Vec2): Vec2 {
  const canvas = services().director.getScene()?.getChildByName("Canvas");
  if (!canvas) return p;
  const at = canvas.convertToNodeSpaceAR(group.convertToWorldSpaceAR(p));
  const hw = DESIGN_WIDTH / 2 - (item.width * Math.abs(item.scaleX)) / 2;
  const hh = DESIGN_HEIGHT / 2 - (item.height * Math.abs(item.scaleY)) / 2;
  const kept = { x: Math.max(-hw, Math.min(hw, at.x)), y: Math.max(-hh, Math.min(hh, at.y)) };
  return group.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(kept));
}

/**
 * Hides the group's items at once; when the group's entrance ends each flies in from above
 * its side along a curve through a point near its place (kept on the screen), item k of the group (the bowl
 * counted) 0.2 s times k later, with the `fly` sound. `landed` runs for each on arrival.
 */
export function flyItemsIn(group: Node, seconds: number, fly: AudioClip | null, landed?: (item: Node) => void): void {
  const items = groupItems(group);
  for (const item of items) item.active = false;
  const start = (): void => {
    const from = isLeftGroup(group) ? MS_FLIGHT.fromLeft : MS_FLIGHT.fromRight;
    const random = services().random;
    for (const item of items) {
      if (!item.isValid) continue;
      const home = { x: item.x, y: item.y };
      const offset = (): number => MS_FLIGHT.spread - 2 * MS_FLIGHT.spread * random.random();
      const mid = insideDesign(group, item, { x: home.x + offset(), y: home.y + offset() });
      item.setPosition(from.x, from.y);
      item.active = true;
      item.runAction(
        sequence(
          delayTime(MS_FLIGHT.step * group.children.indexOf(item)),
          callFunc(() => {
            if (fly) services().audio.playEffect(fly, false);
          }),
          cardinalSplineTo(seconds, [from, mid, home], 0),
          callFunc(() => landed?.(item)),
        ),
      );
    }
  };
  const m = entranceOf(group);
  if (m) m.actionCallBack = start;
  else start();
}
