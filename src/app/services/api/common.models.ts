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
  /** Without these the notice still shows, and its thread opens without them. */
  question_id?: number | string;
  assignedFlag?: number | string;
  question_user_id?: number | string;
}
