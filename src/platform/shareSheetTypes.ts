// What the app hands the system's share sheet and what it learns back, whichever sheet opens.

export type ShareContent = Readonly<{ url?: string; message?: string }>;

/** How the sheet was left: the chosen activity, "DISMISSED", "UNKNOWN", or the web's ways. */
export type ShareOutcome = Readonly<{ method: string }>;

/** The sheet of the app's own that a browser without a share sheet draws, connected late. */
export type ShareSheetPresenter = (request: Readonly<{ text: string }>) => Promise<ShareOutcome>;

export interface ShareSheet {
  /** Resolves once the sheet has closed; rejects when no sheet could open. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
