import { GenericSchema } from 'valibot';

import { listAt, RowsReader } from '../../services/core/paged-list';

/** The section's lists come in `response.questionlist`, with these two failure texts. */
export function questionListReader<T>(row: GenericSchema<unknown, T>): RowsReader<T> {
  return listAt<T>(
    'questionlist',
    row,
    'Question list is not present in response.',
    'Question list is not an array.',
  );
}
