// The menu's own words for the match, apart from the match's screens, which load later.
export const MATCH_LABEL = 'مباراة';
export const CONTINUE_MATCH_LABEL = 'متابعة المباراة';
export const FINAL_TABLE_LABEL = 'النتيجة النهائية';
export const END_MATCH_LABEL = 'إنهاء المباراة';
export const END_MATCH_QUESTION = 'إنهاء المباراة؟ ستُحذف نقاط الفرق ولا يمكن متابعتها بعد ذلك.';
export const DAMAGED_MATCH = 'تعذّرت قراءة المباراة المحفوظة على الهاتف، فحُذفت';
