/**
 * Source of the built-in deck: one row per card.
 *
 * `word` is the Arabic text shown to the players (plain spelling, no diacritics),
 * `gloss` its English meaning, `codepoint` the Twemoji file the picture comes from
 * (lower-case hex code points joined by "-", as the @twemoji/svg package names its
 * files) and `file` the picture's name in public/deck/images/.
 *
 * Run `npx tsx art/deck/build.ts` after editing this table.
 */

export type Category =
  | 'pronoun'
  | 'person'
  | 'verb'
  | 'place'
  | 'animal'
  | 'food'
  | 'thing'
  | 'nature'
  | 'adjective'
  | 'preposition'
  | 'conjunction'
  | 'time'
  | 'particle';

export interface DeckEntry {
  readonly word: string;
  readonly gloss: string;
  readonly category: Category;
  readonly codepoint: string;
  readonly file: string;
  /** Flipped left to right, so that an arrow of time or sequence points the Arabic way. */
  readonly mirrored?: boolean;
  /** The tense of a verb of a ready-made deck, which must offer both. */
  readonly tense?: Tense;
}

export type Tense = 'past' | 'present';

export const MIRRORED = 'mirrored';

export type Row = readonly [
  word: string,
  gloss: string,
  codepoint: string,
  file: string,
  mirrored?: typeof MIRRORED,
];

export function group(category: Category, rows: readonly Row[]): DeckEntry[] {
  return rows.map(([word, gloss, codepoint, file, mirrored]) => ({
    word,
    gloss,
    category,
    codepoint,
    file,
    ...(mirrored ? { mirrored: true } : {}),
  }));
}

/** Verb rows of one tense; the gloss starts with the person ("she eats", "we ate"). */
export function verbs(tense: Tense, rows: readonly Row[]): DeckEntry[] {
  return group('verb', rows).map((entry) => ({ ...entry, tense }));
}

export const DECK: readonly DeckEntry[] = [
  ...group('pronoun', [
    ['أنا', 'I', '1f64b', 'me.svg'], // 🙋
    ['أنت', 'you', '1faf5', 'you.svg'], // 🫵
    ['هو', 'he', '2642', 'he.svg'], // ♂️
    ['هي', 'she', '2640', 'she.svg'], // ♀️
    ['نحن', 'we', '1f46a', 'we.svg'], // 👪
    ['هم', 'they', '1f465', 'they.svg'], // 👥
    ['هذا', 'this (masculine)', '1f447', 'this.svg'], // 👇
    ['هذه', 'this (feminine)', '1f449', 'this-feminine.svg'], // 👉
    ['الذي', 'who, which', '1f517', 'which.svg'], // 🔗
  ]),
  ...group('person', [
    ['ولد', 'boy', '1f466', 'boy.svg'], // 👦
    ['بنت', 'girl', '1f467', 'girl.svg'], // 👧
    ['رجل', 'man', '1f468', 'man.svg'], // 👨
    ['امرأة', 'woman', '1f469', 'woman.svg'], // 👩
    ['أب', 'father', '1f468-200d-1f466', 'father.svg'], // 👨‍👦
    ['أم', 'mother', '1f469-200d-1f467', 'mother.svg'], // 👩‍👧
    ['طفل', 'baby', '1f476', 'baby.svg'], // 👶
    ['جد', 'grandfather', '1f474', 'grandfather.svg'], // 👴
    ['معلم', 'teacher', '1f9d1-200d-1f3eb', 'teacher.svg'], // 🧑‍🏫
    ['طبيب', 'doctor', '1f9d1-200d-2695-fe0f', 'doctor.svg'], // 🧑‍⚕️
    ['صديق', 'friend', '1f9d1-200d-1f91d-200d-1f9d1', 'friend.svg'], // 🧑‍🤝‍🧑
  ]),
  ...group('verb', [
    ['ذهب', 'went', '1f6b6', 'went.svg'], // 🚶
    ['يذهب', 'goes', '1f6b6-200d-2640-fe0f', 'goes.svg'], // 🚶‍♀️
    ['أكل', 'ate', '1f60b', 'ate.svg'], // 😋
    ['يأكل', 'eats', '1f37d', 'eats.svg'], // 🍽️
    ['شرب', 'drank', '1f964', 'drank.svg'], // 🥤
    ['يشرب', 'drinks', '1fad7', 'drinks.svg'], // 🫗
    ['لعب', 'played', '1f3ae', 'played.svg'], // 🎮
    ['يلعب', 'plays', '1f939', 'plays.svg'], // 🤹
    ['كتب', 'wrote', '270d', 'wrote.svg'], // ✍️
    ['يكتب', 'writes', '1f4dd', 'writes.svg'], // 📝
    ['قرأ', 'read', '1f4d6', 'read.svg'], // 📖
    ['يقرأ', 'reads', '1f4da', 'reads.svg'], // 📚
    ['نام', 'slept', '1f6cc', 'slept.svg'], // 🛌
    ['ينام', 'sleeps', '1f634', 'sleeps.svg'], // 😴
    ['ركض', 'ran', '1f3c3', 'ran.svg'], // 🏃
    ['يركض', 'runs', '1f3c3-200d-2640-fe0f', 'runs.svg'], // 🏃‍♀️
    ['سبح', 'swam', '1f3ca', 'swam.svg'], // 🏊
    ['يسبح', 'swims', '1f3ca-200d-2640-fe0f', 'swims.svg'], // 🏊‍♀️
    ['رأى', 'saw', '1f440', 'saw.svg'], // 👀
    ['أحب', 'loved', '2764', 'loved.svg'], // ❤️
    ['يحب', 'loves', '1f970', 'loves.svg'], // 🥰
    ['ضحك', 'laughed', '1f602', 'laughed.svg'], // 😂
    ['يضحك', 'laughs', '1f604', 'laughs.svg'], // 😄
    ['بكى', 'cried', '1f62d', 'cried.svg'], // 😭
    ['طبخ', 'cooked', '1f373', 'cooked.svg'], // 🍳
    ['يرسم', 'draws', '1f3a8', 'draws.svg'], // 🎨
    ['يغني', 'sings', '1f3a4', 'sings.svg'], // 🎤
    ['فتح', 'opened', '1f513', 'opened.svg'], // 🔓
    ['قال', 'said', '1f5e3', 'said.svg'], // 🗣️
    ['أذهب', 'I go', '1f6b6-200d-2642-fe0f', 'i-go.svg'], // 🚶‍♂️
    ['تذهب', 'you go, she goes', '1f463', 'you-go.svg'], // 👣
    ['آكل', 'I eat', '1f374', 'i-eat.svg'], // 🍴
    ['تأكل', 'you eat, she eats', '1f35d', 'you-eat.svg'], // 🍝
    ['أشرب', 'I drink', '1f9cb', 'i-drink.svg'], // 🧋
    ['ألعب', 'I play', '1f9e9', 'i-play.svg'], // 🧩
    ['أقرأ', 'I read', '1f4f0', 'i-read.svg'], // 📰
    ['أكتب', 'I write', '1f58a', 'i-write.svg'], // 🖊️
    ['أنام', 'I sleep', '1f4a4', 'i-sleep.svg'], // 💤
    ['أريد', 'I want', '1f97a', 'i-want.svg'], // 🥺
    ['أرى', 'I see', '1f441', 'i-see.svg'], // 👁️
    ['كان', 'was', '231b', 'was.svg'], // ⌛
    ['ليس', 'is not', '1f6ab', 'is-not.svg'], // 🚫
  ]),
  ...group('place', [
    ['بيت', 'house', '1f3e0', 'house.svg'], // 🏠
    ['مدرسة', 'school', '1f3eb', 'school.svg'], // 🏫
    ['سوق', 'market', '1f6d2', 'market.svg'], // 🛒
    ['حديقة', 'park', '1f3de', 'park.svg'], // 🏞️
    ['بحر', 'sea', '1f30a', 'sea.svg'], // 🌊
    ['مستشفى', 'hospital', '1f3e5', 'hospital.svg'], // 🏥
    ['مسجد', 'mosque', '1f54c', 'mosque.svg'], // 🕌
    ['مدينة', 'city', '1f3d9', 'city.svg'], // 🏙️
    ['شارع', 'street', '1f6e3', 'street.svg'], // 🛣️
    ['صحراء', 'desert', '1f3dc', 'desert.svg'], // 🏜️
    ['جبل', 'mountain', '26f0', 'mountain.svg'], // ⛰️
  ]),
  ...group('animal', [
    ['قطة', 'cat', '1f431', 'cat.svg'], // 🐱
    ['كلب', 'dog', '1f436', 'dog.svg'], // 🐶
    ['أسد', 'lion', '1f981', 'lion.svg'], // 🦁
    ['جمل', 'camel', '1f42a', 'camel.svg'], // 🐪
    ['حصان', 'horse', '1f40e', 'horse.svg'], // 🐎
    ['عصفور', 'sparrow', '1f426', 'bird.svg'], // 🐦
    ['سمكة', 'fish', '1f41f', 'fish.svg'], // 🐟
    ['فيل', 'elephant', '1f418', 'elephant.svg'], // 🐘
    ['بقرة', 'cow', '1f404', 'cow.svg'], // 🐄
    ['دجاجة', 'hen', '1f414', 'hen.svg'], // 🐔
    ['قرد', 'monkey', '1f412', 'monkey.svg'], // 🐒
    ['أرنب', 'rabbit', '1f407', 'rabbit.svg'], // 🐇
  ]),
  ...group('food', [
    ['تفاحة', 'apple', '1f34e', 'apple.svg'], // 🍎
    ['خبز', 'bread', '1f35e', 'bread.svg'], // 🍞
    ['ماء', 'water', '1f4a7', 'water.svg'], // 💧
    ['حليب', 'milk', '1f95b', 'milk.svg'], // 🥛
    ['موز', 'bananas', '1f34c', 'banana.svg'], // 🍌
    ['بيتزا', 'pizza', '1f355', 'pizza.svg'], // 🍕
    ['أرز', 'rice', '1f35a', 'rice.svg'], // 🍚
    ['بيضة', 'egg', '1f95a', 'egg.svg'], // 🥚
    ['جبن', 'cheese', '1f9c0', 'cheese.svg'], // 🧀
    ['عصير', 'juice', '1f9c3', 'juice.svg'], // 🧃
    ['شاي', 'tea', '1f375', 'tea.svg'], // 🍵
    ['قهوة', 'coffee', '2615', 'coffee.svg'], // ☕
    ['كعكة', 'cake', '1f382', 'cake.svg'], // 🎂
  ]),
  ...group('thing', [
    ['كتاب', 'book', '1f4d5', 'book.svg'], // 📕
    ['قلم', 'pencil', '270f', 'pencil.svg'], // ✏️
    ['كرة', 'ball', '26bd', 'ball.svg'], // ⚽
    ['سيارة', 'car', '1f697', 'car.svg'], // 🚗
    ['هاتف', 'phone', '1f4f1', 'phone.svg'], // 📱
    ['مفتاح', 'key', '1f511', 'key.svg'], // 🔑
    ['باب', 'door', '1f6aa', 'door.svg'], // 🚪
    ['حقيبة', 'bag', '1f392', 'bag.svg'], // 🎒
    ['ساعة', 'watch', '231a', 'watch.svg'], // ⌚
    ['طائرة', 'aeroplane', '2708', 'aeroplane.svg'], // ✈️
    ['دراجة', 'bicycle', '1f6b2', 'bicycle.svg'], // 🚲
    ['هدية', 'gift', '1f381', 'gift.svg'], // 🎁
  ]),
  ...group('nature', [
    ['شمس', 'sun', '2600', 'sun.svg'], // ☀️
    ['قمر', 'moon', '1f319', 'moon.svg'], // 🌙
    ['شجرة', 'tree', '1f333', 'tree.svg'], // 🌳
    ['وردة', 'rose', '1f339', 'rose.svg'], // 🌹
    ['سماء', 'sky', '1f324', 'sky.svg'], // 🌤️
    ['مطر', 'rain', '1f327', 'rain.svg'], // 🌧️
  ]),
  ...group('adjective', [
    ['كبير', 'big', '1f40b', 'big.svg'], // 🐋
    ['صغير', 'small', '1f90f', 'small.svg'], // 🤏
    ['جميل', 'beautiful', '2728', 'beautiful.svg'], // ✨
    ['سريع', 'fast', '1f680', 'fast.svg'], // 🚀
    ['بطيء', 'slow', '1f422', 'slow.svg'], // 🐢
    ['سعيد', 'happy', '1f60a', 'happy.svg'], // 😊
    ['حزين', 'sad', '1f622', 'sad.svg'], // 😢
    ['غاضب', 'angry', '1f620', 'angry.svg'], // 😠
    ['حار', 'hot', '1f525', 'hot.svg'], // 🔥
    ['بارد', 'cold', '1f976', 'cold.svg'], // 🥶
    ['طويل', 'tall', '1f992', 'tall.svg'], // 🦒
    ['جديد', 'new', '1f423', 'new.svg'], // 🐣
    ['قوي', 'strong', '1f4aa', 'strong.svg'], // 💪
  ]),
  ...group('preposition', [
    ['في', 'in', '1f4e5', 'in.svg'], // 📥
    ['على', 'on', '23cf', 'on.svg'], // ⏏️
    ['إلى', 'to', '1f3af', 'to.svg'], // 🎯
    ['من', 'from', '1f4e4', 'from.svg'], // 📤
    ['مع', 'with', '1f91d', 'with.svg'], // 🤝
    ['تحت', 'under', '2b07', 'under.svg'], // ⬇️
    ['فوق', 'above', '2b06', 'above.svg'], // ⬆️
    ['عند', 'at', '1f4cd', 'at.svg'], // 📍
    ['بجانب', 'beside', '2194', 'beside.svg'], // ↔️
  ]),
  ...group('conjunction', [
    ['و', 'and', '2795', 'and.svg'], // ➕
    ['ثم', 'then', '27a1', 'then.svg', MIRRORED], // ➡️, read right to left
    ['لكن', 'but', '21a9', 'but.svg'], // ↩️
    ['أو', 'or', '1f500', 'or.svg'], // 🔀
    ['لأن', 'because', '1f4a1', 'because.svg'], // 💡
  ]),
  ...group('time', [
    ['اليوم', 'today', '1f5d3', 'today.svg'], // 🗓️ (no month name in letters)
    ['غدًا', 'tomorrow', '23e9', 'tomorrow.svg', MIRRORED], // ⏩, read right to left
    ['أمس', 'yesterday', '23ea', 'yesterday.svg', MIRRORED], // ⏪, read right to left
    ['صباحًا', 'in the morning', '1f305', 'morning.svg'], // 🌅
    ['مساءً', 'in the evening', '1f307', 'evening.svg'], // 🌇
    ['ليلًا', 'at night', '1f303', 'night.svg'], // 🌃
    ['الآن', 'now', '23f0', 'now.svg'], // ⏰
    ['دائمًا', 'always', '267e', 'always.svg'], // ♾️
  ]),
  ...group('particle', [
    ['نعم', 'yes', '2705', 'yes.svg'], // ✅
    ['لا', 'no', '274c', 'no.svg'], // ❌
    ['جدًّا', 'very', '1f4af', 'very.svg'], // 💯
    ['كثيرًا', 'a lot', '1f4c8', 'a-lot.svg'], // 📈
    ['أيضًا', 'also', '1f501', 'also.svg'], // 🔁
  ]),
];
