/** The envelope of every server reply. `resCode` may come as a number or its decimal text. */
export interface ApiResponse<T = unknown> {
  resCode: number | string;
  message: string;
  response: T;
}

export interface CategoryRecord {
  id: number | string;
  name: string;
}

export interface PlaceRecord {
  id: number | string;
  name: string;
}

export interface BannerItem {
  name: string;
  value: string;
}

export interface NotificationRecord {
  title: string;
  text: string;
  create_date: string;
  question_id: number | string;
  assignedFlag: number | string;
  question_user_id: number | string;
}
