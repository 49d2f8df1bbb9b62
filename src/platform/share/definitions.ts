/** What became of a shared file. */
export interface ShareOutcome {
  /** Present when no share sheet took it (a browser without one): the file was downloaded under this name. */
  readonly saved?: string;
  /** The user closed the share sheet without choosing where to send the file: nothing failed. */
  readonly cancelled?: true;
}

/** The device's share sheet, offered one file. */
export interface ShareFacility {
  /** Writes `bytes` to a file named `fileName` and offers it; rejects when that fails, not when the user cancels. */
  shareFile(contentType: string, fileName: string, bytes: Uint8Array): Promise<ShareOutcome>;
}
