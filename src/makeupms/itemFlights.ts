import { callFunc, cardinalSplineTo, delayTime, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import type { Node } from "../engine/scene/Node.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { MS_FLIGHT } from "./newRouteValues.js";

/** The items of a bowl group: every child but its "bowl". */
export const groupItems = (group: Node): Node[] => group.children.filter((c) => c.name !== "bowl");

/** Whether the group is the left (blue) one. */
export const isLeftGroup = (group: Node): boolean => group.name === "bowl_l_content";

/**
 * Hides the group's items at once; when the group's entrance ends each flies in from above
 * its side along a curve through a point near its place, item k of the group (the bowl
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
      const mid = { x: home.x + offset(), y: home.y + offset() };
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
