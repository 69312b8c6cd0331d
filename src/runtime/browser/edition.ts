/**
 * Which of the other edition's roads the page's address asks for: `?edition=other` the
 * tap-to-start screen and its hall book, `?edition=other-chooser` the loading screen and
 * its two-page chooser, whose slots the game list fills. Null for this edition.
 */
export const OTHER_EDITION_FIRST_SCENES: Readonly<Record<string, string>> = Object.freeze({
  other: "iosTouch",
  "other-chooser": "Loading",
});

export function otherEditionFirstScene(params: URLSearchParams): string | null {
  const edition = params.get("edition");
  if (edition === null || !Object.prototype.hasOwnProperty.call(OTHER_EDITION_FIRST_SCENES, edition)) return null;
  return OTHER_EDITION_FIRST_SCENES[edition]!;
}
