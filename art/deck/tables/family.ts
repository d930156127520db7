/** The ready-made deck of family and home: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const FAMILY: ThemeDeck = {
  id: 'family',
  name: 'العائلة والبيت',
  entries: [
    ...CORE,
    ...group('person', [
      ['أم', 'mother', '1f469-200d-1f467', 'mother.svg'], // 👩‍👧
      ['أب', 'father', '1f468-200d-1f466', 'father.svg'], // 👨‍👦
      ['جد', 'grandfather', '1f474', 'grandfather.svg'], // 👴
      ['جدة', 'grandmother', '1f475', 'grandmother.svg'], // 👵
      ['طفل', 'baby', '1f476', 'baby.svg'], // 👶
      ['أخ', 'brother', '1f46c', 'brother.svg'], // 👬
      ['أخت', 'sister', '1f46d', 'sister.svg'], // 👭
      ['عائلة', 'family', '1f468-200d-1f469-200d-1f467-200d-1f466', 'family.svg'], // 👨‍👩‍👧‍👦
    ]),
    ...group('place', [
      ['بيت', 'house', '1f3e0', 'house.svg'], // 🏠
    ]),
    ...group('animal', [
      ['قطة', 'cat', '1f431', 'cat.svg'], // 🐱
    ]),
    ...group('food', [
      ['كعكة', 'cake', '1f382', 'cake.svg'], // 🎂
    ]),
    ...group('thing', [
      ['سرير', 'bed', '1f6cf', 'bed.svg'], // 🛏️
      ['كرسي', 'chair', '1fa91', 'chair.svg'], // 🪑
      ['باب', 'door', '1f6aa', 'door.svg'], // 🚪
      ['نافذة', 'window', '1fa9f', 'window.svg'], // 🪟
      ['مفتاح', 'key', '1f511', 'key.svg'], // 🔑
      ['حمام', 'bath', '1f6c1', 'bath.svg'], // 🛁
      ['صابون', 'soap', '1f9fc', 'soap.svg'], // 🧼
      ['مرآة', 'mirror', '1fa9e', 'mirror.svg'], // 🪞
      ['تلفاز', 'television', '1f4fa', 'television.svg'], // 📺
      ['أريكة', 'sofa', '1f6cb', 'sofa.svg'], // 🛋️
      ['هدية', 'gift', '1f381', 'gift.svg'], // 🎁
      ['لعبة', 'toy', '1f9f8', 'toy.svg'], // 🧸
      ['مكنسة', 'broom', '1f9f9', 'broom.svg'], // 🧹
      ['صورة', 'picture', '1f5bc', 'picture.svg'], // 🖼️
    ]),
    ...group('adjective', [
      ['سعيد', 'happy', '1f60a', 'happy.svg'], // 😊
      ['كبير', 'big', '1f40b', 'big.svg'], // 🐋
      ['صغير', 'small', '1f90f', 'small.svg'], // 🤏
    ]),
    ...verbs('past', [
      ['نام', 'he slept', '1f6cc', 'slept.svg'], // 🛌
      ['ضحك', 'he laughed', '1f602', 'laughed.svg'], // 😂
      ['فتح', 'he opened', '1f513', 'opened.svg'], // 🔓
      ['أغلق', 'he closed', '1f512', 'closed.svg'], // 🔒
      ['عانقت', 'she hugged', '1fac2', 'hugged.svg'], // 🫂
      ['أحب', 'he loved', '2764', 'loved.svg'], // ❤️
      ['تثاءب', 'he yawned', '1f971', 'yawned.svg'], // 🥱
      ['بكى', 'he cried', '1f62d', 'cried.svg'], // 😭
    ]),
    ...verbs('present', [
      ['ينام', 'he sleeps', '1f634', 'sleeps.svg'], // 😴
      ['أنام', 'I sleep', '1f4a4', 'i-sleep.svg'], // 💤
      ['يضحك', 'he laughs', '1f604', 'laughs.svg'], // 😄
      ['يلعب', 'he plays', '1f939', 'plays.svg'], // 🤹
      ['نلعب', 'we play', '1f3b2', 'we-play.svg'], // 🎲
      ['يحب', 'he loves', '1f970', 'loves.svg'], // 🥰
      ['تطبخ', 'she cooks', '1f469-200d-1f373', 'she-cooks.svg'], // 👩‍🍳
      ['يستحم', 'he takes a shower', '1f6bf', 'showers.svg'], // 🚿
      ['ترقص', 'she dances', '1f483', 'dances.svg'], // 💃
    ]),
    ...group('preposition', [
      ['تحت', 'under', '2b07', 'under.svg'], // ⬇️
      ['فوق', 'above', '2b06', 'above.svg'], // ⬆️
      ['بجانب', 'beside', '2194', 'beside.svg'], // ↔️
    ]),
    ...group('time', [
      ['الآن', 'now', '23f0', 'now.svg'], // ⏰
    ]),
  ],
};
