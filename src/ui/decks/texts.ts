import { DeckRuleError } from '../../decks/Deck';
import { counted } from '../../utlis/counted';

export const MY_DECKS_LABEL = 'كلماتي';
export const NEW_DECK_LABEL = 'مجموعة جديدة';
export const PLAY_DECK_LABEL = 'العب بهذه المجموعة';
export const SHARE_LABEL = 'مشاركة';
export const ADD_QUESTION = 'إضافة إلى كلماتي؟';
export const ALREADY_THERE = 'هذه المجموعة موجودة عندك';
export const OPEN_DECK_LABEL = 'فتح المجموعة';
export const NEWER_LINK = 'هذا الرابط من نسخة أحدث';
export const BAD_LINK = 'هذا الرابط لا يحمل مجموعة كلمات صالحة';
export const EMPTY_DECK_REASON = 'أضف كلمة واحدة على الأقل لتبدأ اللعب';
export const PHOTO_UNREADABLE = 'تعذّرت قراءة هذه الصورة، وبقيت صورة الكلمة كما كانت';
export const STORAGE_UNAVAILABLE =
  'لا يسمح هذا المتصفح بحفظ المجموعات على الهاتف، ويمكنك اللعب بالكلمات المدمجة';
export const STORAGE_FULL = 'ذاكرة الهاتف ممتلئة: لم يُحفظ التغيير الأخير، وما حُفظ قبله باقٍ';
export const PICTURES_UNAVAILABLE = 'تعذّر تحميل الصور المدمجة، حاول مرة أخرى';
export const DAMAGED_DECK = 'هذه المجموعة تالفة';
export const DAMAGED_DECK_DETAIL =
  'هذه المجموعة تالفة على الهاتف، فلا يمكن فتحها ولا اللعب بها. يمكنك حذفها.';
export const DELETE_DECK_LABEL = 'حذف المجموعة';
export const MESSAGE_MS = 4000;
export const WORD_REMOVED = 'حُذفت الكلمة';
export const UNDO_LABEL = 'تراجع';
/** Long enough to reach the bar's button after seeing the row go. */
export const UNDO_MS = 5000;

/** The Arabic count of words, with the noun in the form the number takes. */
export function wordCountLabel(count: number): string {
  if (count === 0) return 'بلا كلمات';
  return counted(count, { one: 'كلمة واحدة', two: 'كلمتان', few: 'كلمات', many: 'كلمة' });
}

/** The message for a failed read or write of the phone's storage, or the rule a save broke. */
export function storageMessage(error: unknown): string {
  if (error instanceof DeckRuleError) return error.message;
  const full =
    error instanceof Error &&
    error.name === 'StorageError' &&
    (error as Error & { failure?: unknown }).failure === 'full';
  return full ? STORAGE_FULL : STORAGE_UNAVAILABLE;
}

export const READY_DECKS_LABEL = 'مجموعات جاهزة';
export const PLAY_LABEL = 'العب';
export const COPY_LABEL = 'نسخ إلى كلماتي';
export const READY_DECKS_UNAVAILABLE = 'تعذّر تحميل المجموعات الجاهزة، حاول مرة أخرى';
