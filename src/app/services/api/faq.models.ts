/** One FAQ entry; the answer is markup. */
export interface FaqRecord {
  question: string;
  answer: string;
}
