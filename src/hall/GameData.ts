/**
 * The hall's registry of the subgames the update server announces, filled from the game
 * list at every start of the launch scene and read by the hall's screens. One instance per
 * run; nothing of it is stored.
 */
import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import { singleton } from "../engine/core/RunScope.js";
import { Prefab } from "../engine/assets/Asset.js";
import { Label } from "../engine/widgets/Label.js";
import { NodeHelper } from "../common/Script/codebase/utils/NodeHelper.js";
import { GameDataItem } from "./GameDataItem.js";
import { PACKAGE_MANIFEST, packageFolderOf } from "./hallKeys.js";

/** One row of the game list as it comes from the server (all members JSON texts). */
export interface GameListRow {
  GameName: string;
  isNew?: string;
  Index?: string | number;
  UpdateDate?: string;
  isUpStore?: string;
}

/** Path of the message popup prefab in the packaged resources. */
export const POP_PREFAB = "pop_bg";

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A slot number from the list: a JSON number as it is, decimal text (blanks around allowed)
 * as its value, empty text or blanks alone as 0, anything else as NaN.
 */
export function slotNumberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const t = value.trim();
  if (t === "") return 0;
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}

/** Whether the package of `key` is on the device; never true without file utilities. */
export function isPackageDownloaded(key: string): boolean {
  const files = services().files;
  if (!files.isNative) return false;
  return files.isFileExist(`${packageFolderOf(files.writableFolder, key)}/${PACKAGE_MANIFEST}`);
}

export class GameData {
  static getInstance(): GameData {
    return singleton(GameData, () => new GameData());
  }

  /** Hall key -> record, in the order keys were first put in. */
  readonly mapGameDataItems = new Map<string, GameDataItem>();
  selectGameName = "";

  /** Puts the record of one list row under its key, replacing an earlier one in place. */
  initData(row: GameListRow): void {
    const item = new GameDataItem(
      row.GameName,
      row.isNew === "new",
      typeof row.UpdateDate === "string" ? row.UpdateDate : "",
      slotNumberOf(row.Index),
      row.isUpStore === "yes",
    );
    this.mapGameDataItems.set(row.GameName, item);
  }

  clearData(): void {
    this.mapGameDataItems.clear();
  }

  getIndexFromName(key: string): number {
    return this.mapGameDataItems.get(key)?.Index ?? 0;
  }

  getIsUpStoreByName(key: string): boolean {
    return this.mapGameDataItems.get(key)?.isUpStore ?? false;
  }

  /** New as the list says, unless the subgame's package is already on the device. */
  getIsNewFromName(key: string): boolean {
    const item = this.mapGameDataItems.get(key);
    if (!item || !item.isNew) return false;
    return !isPackageDownloaded(key);
  }

  getDateFromName(key: string): string {
    return this.mapGameDataItems.get(key)?.UpdateDate ?? "";
  }

  /** The key of the last record in map order whose slot is `index`; "" when none is. */
  getGameNameFormIndex(index: number): string {
    let found = "";
    for (const item of this.mapGameDataItems.values()) if (item.Index === Number(index)) found = item.GameName;
    return found;
  }

  checkIsUpTo(_key: string): number {
    return 0;
  }

  setSelectGameName(key: string): void {
    this.selectGameName = key;
  }

  getSelectGameName(): string {
    return this.selectGameName;
  }

  /** Opens one more message popup over the running scene with `text` in its label. */
  showPop(text: string): void {
    const sv = services();
    sv.resources.load(POP_PREFAB, "prefab", (err, asset) => {
      if (err || !(asset instanceof Prefab)) {
        log.error(`GameData.showPop: prefab ${POP_PREFAB} failed to load:`, err ?? "not a prefab");
        return;
      }
      const canvas = sv.director.getScene()?.getChildByName("Canvas") ?? null;
      if (!canvas || !canvas.isValid) {
        log.error("GameData.showPop: no Canvas in the running scene");
        return;
      }
      const node = sv.instantiate(asset);
      if (!node) {
        log.error(`GameData.showPop: prefab ${POP_PREFAB} gave no node`);
        return;
      }
      node.setPosition(0, 0);
      canvas.addChild(node);
      const comp = NodeHelper.findNode(node, "label")?.getComponent(Label);
      if (comp) comp.string = String(text);
      else log.warn("GameData.showPop: the popup has no label");
    });
  }
}
