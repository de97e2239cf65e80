/** Event names the app hands to the analytics facade. */
export enum AnalyticsEvents {
  PERSONAL_DATA_OK = 'register_personal_data_ok',
  PROFILE_PIC_ADD = 'profile_pic_added_started',
  PROFILE_PIC_ADD_FINISHED = 'profile_pic_added_end',
}
