/** One update of the Seducer Tools section; only these fields are read. */
export interface UpdateRecord {
  title: string;
  /** Plain text. */
  description: string;
  /** A video page address; empty or absent when the update has none. */
  videourl?: string | null;
  create_date: string;
}
