/** What the form says beside the feedback address, where no mail app took the mail. */
export const NO_MAIL_APP_NOTE = 'لم يُفتح تطبيق البريد؟ اكتب لنا على:';
export const COPY_ADDRESS = 'نسخ العنوان';
export const ADDRESS_COPIED = 'تم نسخ العنوان';
export const COPY_REFUSED = 'تعذّر النسخ، فانسخ العنوان المحدَّد بنفسك';
