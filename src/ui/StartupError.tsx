/** Shown instead of the app when the cloud backend cannot be set up. */
export function StartupError() {
  return (
    <main
      dir="rtl"
      lang="ar"
      role="alert"
      style={{ padding: 24, fontFamily: 'var(--font)', textAlign: 'center', marginTop: '30vh' }}
    >
      <h1 style={{ fontSize: 22 }}>تعذّر تشغيل Kelmora</h1>
      <p style={{ fontSize: 16 }}>
        إعدادات الاتصال بالخادم غير صحيحة. يرجى التواصل مع مطوّري اللعبة.
      </p>
    </main>
  );
}
