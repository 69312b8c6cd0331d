/** What the game list says about one subgame. */
export class GameDataItem {
  constructor(
    /** Hall key of the subgame. */
    public GameName: string = "",
    /** The list marks the subgame as new. */
    public isNew: boolean = false,
    /** Release note, free text. */
    public UpdateDate: string = "",
    /** Slot number of the two-page chooser, 1-based; NaN when the row holds no number. */
    public Index: number = Number.NaN,
    /** The subgame is offered. */
    public isUpStore: boolean = false,
  ) {}
}
