import { listAt, RowsReader } from '../../services/utils/paged-list';

/** The section's lists come in `response.questionlist`, with these two failure texts. */
export function questionListReader<T>(): RowsReader<T> {
  return listAt<T>(
    'questionlist',
    'Question list is not present in response.',
    'Question list is not an array.',
  );
}
