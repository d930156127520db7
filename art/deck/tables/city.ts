/** The ready-made deck of the city and travel: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, MIRRORED, verbs } from '../words';
import { CORE } from './core';

export const CITY: ThemeDeck = {
  id: 'city',
  name: 'المدينة والسفر',
  entries: [
    ...CORE,
    ...group('person', [
      ['شرطي', 'police officer', '1f46e', 'police.svg'], // 👮
    ]),
    ...group('place', [
      ['مدينة', 'city', '1f3d9', 'city.svg'], // 🏙️
      ['شارع', 'street', '1f6e3', 'street.svg'], // 🛣️
      ['سوق', 'market', '1f6d2', 'market.svg'], // 🛒
      ['مستشفى', 'hospital', '1f3e5', 'hospital.svg'], // 🏥
      ['مسجد', 'mosque', '1f54c', 'mosque.svg'], // 🕌
      ['بيت', 'house', '1f3e0', 'house.svg'], // 🏠
      ['مبنى', 'building', '1f3e2', 'building.svg'], // 🏢
      ['جسر', 'bridge', '1f309', 'bridge.svg'], // 🌉
      ['برج', 'tower', '1f5fc', 'tower.svg'], // 🗼
      ['متحف', 'museum', '1f3db', 'museum.svg'], // 🏛️
      ['حديقة', 'park', '1f3de', 'park.svg'], // 🏞️
      ['نافورة', 'fountain', '26f2', 'fountain.svg'], // ⛲
      ['بحر', 'sea', '1f30a', 'sea.svg'], // 🌊
      ['شاطئ', 'beach', '1f3d6', 'beach.svg'], // 🏖️
      ['جبل', 'mountain', '26f0', 'mountain.svg'], // ⛰️
      ['صحراء', 'desert', '1f3dc', 'desert.svg'], // 🏜️
    ]),
    ...group('thing', [
      ['سيارة', 'car', '1f697', 'car.svg'], // 🚗
      ['طائرة', 'aeroplane', '2708', 'aeroplane.svg'], // ✈️
      ['دراجة', 'bicycle', '1f6b2', 'bicycle.svg'], // 🚲
      ['حافلة', 'bus', '1f68c', 'bus.svg'], // 🚌
      ['قطار', 'train', '1f686', 'train.svg'], // 🚆
      ['سفينة', 'ship', '1f6a2', 'ship.svg'], // 🚢
      ['قارب', 'sailing boat', '26f5', 'boat.svg'], // ⛵
      ['إشارة', 'traffic light', '1f6a6', 'traffic-light.svg'], // 🚦
      ['خريطة', 'map', '1f5fa', 'map.svg'], // 🗺️
      ['تذكرة', 'ticket', '1f39f', 'ticket.svg'], // 🎟️
    ]),
    ...group('adjective', [
      ['سريع', 'fast', '1f680', 'fast.svg'], // 🚀
    ]),
    ...verbs('past', [
      ['ركبت', 'she rode', '1f6b4-200d-2640-fe0f', 'she-rode.svg'], // 🚴‍♀️
      ['ذهب', 'he went', '1f6b6', 'went.svg'], // 🚶
      ['سافر', 'he travelled', '1f6eb', 'travelled.svg', MIRRORED], // 🛫, read right to left
      ['وصلنا', 'we arrived', '1f6ec', 'arrived.svg', MIRRORED], // 🛬, read right to left
      ['رأى', 'he saw', '1f440', 'saw.svg'], // 👀
    ]),
    ...verbs('present', [
      ['يذهب', 'he goes', '1f6b6-200d-2640-fe0f', 'goes.svg'], // 🚶‍♀️
      ['أذهب', 'I go', '1f6b6-200d-2642-fe0f', 'i-go.svg'], // 🚶‍♂️
      ['تذهب', 'she goes', '1f463', 'you-go.svg'], // 👣
      ['نسافر', 'we travel', '1f9f3', 'we-travel.svg'], // 🧳
      ['يركب', 'he rides', '1f6b4', 'rides.svg'], // 🚴
      ['يعبر', 'he crosses', '1f6b8', 'crosses.svg'], // 🚸
      ['يسكن', 'he lives', '1f3d8', 'lives.svg'], // 🏘️
      ['يصور', 'he takes pictures', '1f4f8', 'photographs.svg'], // 📸
      ['أرى', 'I see', '1f441', 'i-see.svg'], // 👁️
      ['ينتظر', 'he waits', '23f3', 'waits.svg'], // ⏳
      ['أريد', 'I want', '1f97a', 'i-want.svg'], // 🥺
    ]),
    ...group('preposition', [
      ['عند', 'at', '1f4cd', 'at.svg'], // 📍
      ['بجانب', 'beside', '2194', 'beside.svg'], // ↔️
    ]),
    ...group('time', [
      ['غدًا', 'tomorrow', '23e9', 'tomorrow.svg', MIRRORED], // ⏩, read right to left
    ]),
  ],
};
