import { DatePipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

const PATTERN = 'MMM d, y, h:mm:ss a';
const english = new DatePipe('en-US');

/** A notice's date in local time with English names; empty for a value that is no date. */
@Pipe({ name: 'notificationDate', standalone: false })
export class NotificationDatePipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'string' && typeof value !== 'number') {
      return '';
    }
    try {
      return english.transform(value, PATTERN) ?? '';
    } catch {
      return '';
    }
  }
}
