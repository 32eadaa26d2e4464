import { Pipe, PipeTransform } from '@angular/core';

import { ServerTime, parseServerTime } from '../../services/utils/server-time';

// the date library's English names; the framework's own date formatter would bring its locale
// tables into the start-up script
const PATTERN = 'MMM D, YYYY, h:mm:ss A';

/** A notice's date in local time with English names; empty for a value that is no date. */
@Pipe({ name: 'notificationDate', standalone: false })
export class NotificationDatePipe implements PipeTransform {
  transform(value: ServerTime): string {
    const time = parseServerTime(value);
    return time ? time.format(PATTERN) : '';
  }
}
