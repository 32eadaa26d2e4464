import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import calendar from 'dayjs/esm/plugin/calendar';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

import { ServerTime, parseServerTime } from '../utils/server-time';

dayjs.extend(localizedFormat);
dayjs.extend(calendar);

const CALENDAR = 'calendar';

/** A server time in local time: by a format pattern ("lll"), or as calendar text. */
@Pipe({ name: 'moment', standalone: false })
export class MomentPipe implements PipeTransform {
  transform(value: ServerTime, args: string): string {
    const time = parseServerTime(value);
    if (!time) {
      return '';
    }
    return args === CALENDAR ? time.calendar() : time.format(args);
  }
}
