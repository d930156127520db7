import type { RoomRefusal } from '../../rooms/door';
import type { Tally } from '../../rooms/tally';
import { MAX_SEATS } from '../../rooms/tally';

export const HOST_TITLE = 'غرفتك مفتوحة';
export const HOST_HINT = 'ليفتح كل هاتف الرابط أو يمسح الرمز، أو يكتب رمز الغرفة من القائمة';
export const CODE_LABEL = 'رمز الغرفة';
export const LINK_LABEL = 'رابط الغرفة';
export const QR_ALT = 'رمز QR لرابط الغرفة';
export const SHARE_LABEL = 'مشاركة الرابط';
export const COPY_LABEL = 'نسخ الرابط';
export const COPIED = 'نُسخ الرابط، الصقه حيث تشاء';
export const COPY_FAILED = 'تعذّر النسخ: انسخ الرابط من الحقل';
export const START_ROUND_LABEL = 'ابدأ الجولة';
export const END_ROOM_LABEL = 'إنهاء الغرفة';
export const OPENING = 'جارٍ فتح الغرفة…';
export const OPEN_FAILED = 'تعذّر فتح الغرفة، تحقّق من الاتصال وحاول مجددًا';
export const TRY_AGAIN_LABEL = 'حاول مجددًا';

export const JOIN_TITLE = 'الانضمام إلى غرفة';
export const CODE_FIELD_LABEL = 'اكتب رمز الغرفة كما يظهر على هاتف المضيف';
export const JOIN_LABEL = 'انضمام';
export const JOINING = 'جارٍ الانضمام إلى الغرفة…';
export const LEAVE_LABEL = 'مغادرة الغرفة';
export const WAITING_FOR_HOST = 'بانتظار أن يبدأ المضيف الجولة';
export const ROUND_OVER_WAITING = 'بانتظار الجولة التالية';
export const ROOM_UNAVAILABLE = 'الغرف غير متاحة في هذه النسخة من اللعبة';
export const ROOM_ENDED = 'انتهت الغرفة: أنهاها المضيف أو انتهى وقتها';
export const LIVE_BROKEN = 'وصلت من الغرفة بيانات لا يمكن عرضها، بانتظار المضيف…';
export const CONNECTION_LOST = 'انقطع الاتصال بالغرفة';
export const RECONNECTING = 'انقطع الاتصال، نحاول من جديد…';
export const HOST_GONE = 'يبدو أن المضيف غادر الغرفة: يمكن لهذا الهاتف أن يستضيفها';
export const HOSTING_TAKEN = 'استلم هاتف آخر استضافة الغرفة وأنت بعيد: تتابع جولاته الآن';
export const TAKE_OVER_LABEL = 'استلام الاستضافة';
export const TAKING_OVER = 'جارٍ استلام الاستضافة…';
export const TAKE_OVER_FAILED = 'تعذّر استلام الاستضافة: عاد المضيف أو سبقك هاتف آخر';
export const VOTE_QUESTION = 'ما حكمك على الجملة؟';
export const VOTE_FAILED = 'لم يُسجَّل صوتك، حاول مجددًا';
export const SKIPPED_LINE = (count: number) => `عدد الكلمات التي تم تجاوزها ${count}`;
export const YOUR_VOTE = (won: boolean) => `صوتك: ${won ? 'فوز' : 'خسارة'}`;
export const VERDICT_LINE = (won: boolean) => `حكم المضيف: ${won ? 'فوز' : 'خسارة'}`;

/** The phones in the room out of the most it seats. */
export const phonesLine = (count: number) => `الهواتف في الغرفة: ${count} من ${MAX_SEATS}`;

/** The votes cast so far. */
export const tallyLine = ({ won, lost, waiting }: Tally) =>
  `الأصوات: فوز ${won} · خسارة ${lost} · لم يصوّت ${waiting}`;

/** What a phone kept out of a room is told. */
export const REFUSALS: Record<RoomRefusal, string> = {
  garbled: 'هذا الرمز غير صحيح: الرمز ستة أحرف وأرقام إنجليزية كما تظهر على هاتف المضيف',
  unknown: 'لا توجد غرفة بهذا الرمز: تأكّد منه مع المضيف',
  over: 'انتهت هذه الغرفة: اطلب من المضيف فتح غرفة جديدة',
  full: `الغرفة ممتلئة: فيها ${MAX_SEATS} هاتفًا`,
  broken: 'بيانات هذه الغرفة تالفة: اطلب من المضيف فتح غرفة جديدة',
  failed: 'تعذّر الاتصال بالغرفة، تحقّق من الاتصال وحاول مجددًا',
};
