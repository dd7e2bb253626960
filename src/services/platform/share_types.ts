export type ShareContract = {
  /** Shares a title and a text (a link); never rejects: a dismissed sheet is not an error. */
  share: (title: string, text: string, mimeType?: string) => Promise<void>;
};
