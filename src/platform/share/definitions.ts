/** What became of a shared file. */
export interface ShareOutcome {
  /** Present when no share sheet took it (a browser without one): the file was downloaded under this name. */
  readonly saved?: string;
}

/** The device's share sheet, offered one file. */
export interface ShareFacility {
  /** Writes `bytes` to a file named `fileName` and offers it; completes when the sheet has opened. */
  shareFile(contentType: string, fileName: string, bytes: Uint8Array): Promise<ShareOutcome>;
}
