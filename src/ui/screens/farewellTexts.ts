/** What the page says once the player has left and the browser keeps it open. */
export const FAREWELL_TITLE = 'شكرًا على اللعب';
export const FAREWELL_TEXT = 'يمكنك إغلاق هذه الصفحة الآن.';
