import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

import { ServerTime, parseServerTime } from '../../services/utils/server-time';

const PATTERN = 'MMM d, y, h:mm:ss a';

/** A notice's date in local time with English names; empty for a value that is no date. */
@Pipe({ name: 'notificationDate', standalone: false })
export class NotificationDatePipe implements PipeTransform {
  transform(value: ServerTime): string {
    const time = parseServerTime(value);
    return time ? formatDate(time.toDate(), PATTERN, 'en-US') : '';
  }
}
