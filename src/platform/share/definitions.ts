/** The device's share sheet, offered one file. */
export interface ShareFacility {
  /** Writes `bytes` to a file named `fileName` and offers it; completes when the sheet has opened. */
  shareFile(contentType: string, fileName: string, bytes: Uint8Array): Promise<void>;
}
