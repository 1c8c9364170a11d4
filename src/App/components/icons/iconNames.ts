// The icon names the kit offers, and where each glyph is drawn from: a brand font for the six
// brand logos, a line-icon font for the rest.
import { keyMirror } from '@/service/objectHelpers';

const BRAND_NAMES = {
  'facebook-f': null,
  google: null,
  apple: null,
  'cc-visa': null,
  'cc-amex': null,
  whatsapp: null,
};

export const BRAND_ICONS = Object.freeze(keyMirror(BRAND_NAMES));

export type LineGlyph = { set: 'feather' | 'material'; glyph: string };

const feather = (glyph: string): LineGlyph => ({ set: 'feather', glyph });
const material = (glyph: string): LineGlyph => ({ set: 'material', glyph });

/**
 * The glyph of each line icon. Most names exist as such in the line font; the few it lacks
 * come from the wider material set, in its outline form where it has one.
 */
export const LINE_GLYPHS: Readonly<Record<string, LineGlyph>> = Object.freeze({
  award: feather('award'),
  coins: material('circle-multiple-outline'),
  pointer: material('cursor-default-outline'),
  banknote: material('cash'),
  search: feather('search'),
  bookmark: feather('bookmark'),
  'bookmark-filled': material('bookmark'),
  bike: material('bike'),
  leaf: material('leaf'),
  train: material('train'),
  bus: material('bus'),
  tag: feather('tag'),
  'check-circle-2': feather('check-circle'),
  'edit-2': feather('edit-2'),
  'map-pin': feather('map-pin'),
  pin: material('pin-outline'),
  plus: feather('plus'),
  copy: feather('copy'),
  check: feather('check'),
  info: feather('info'),
  link: feather('link'),
  shield: feather('shield'),
  'shield-check': material('shield-check-outline'),
  'trash-2': feather('trash-2'),
  share: feather('share'),
  'share-2': feather('share-2'),
  map: feather('map'),
  'x-circle': feather('x-circle'),
  list: feather('list'),
  'arrow-up': feather('arrow-up'),
  'arrow-right': feather('arrow-right'),
  'arrow-left': feather('arrow-left'),
  mail: feather('mail'),
  'credit-card': feather('credit-card'),
  'plus-circle': feather('plus-circle'),
  gift: feather('gift'),
  user: feather('user'),
  'user-x': feather('user-x'),
  'user-minus': feather('user-minus'),
  'user-check': feather('user-check'),
  'shopping-bag': feather('shopping-bag'),
  'shopping-cart': feather('shopping-cart'),
  x: feather('x'),
  facebook: feather('facebook'),
  twitter: feather('twitter'),
  instagram: feather('instagram'),
  'external-link': feather('external-link'),
  phone: feather('phone'),
  layers: feather('layers'),
  'log-out': feather('log-out'),
  'log-in': feather('log-in'),
  'chevron-up': feather('chevron-up'),
  'chevron-down': feather('chevron-down'),
  'chevron-right': feather('chevron-right'),
  'help-circle': feather('help-circle'),
  key: feather('key'),
  flag: feather('flag'),
  send: feather('send'),
  sun: feather('sun'),
  moon: feather('moon'),
  smartphone: feather('smartphone'),
  'file-text': feather('file-text'),
  lock: feather('lock'),
  archive: feather('archive'),
  crosshair: feather('crosshair'),
  globe: feather('globe'),
  navigation: feather('navigation'),
  coffee: feather('coffee'),
  settings: feather('settings'),
  sliders: feather('sliders'),
  edit: feather('edit'),
  save: feather('save'),
  minus: feather('minus'),
  'alert-triangle': feather('alert-triangle'),
  'alert-circle': feather('alert-circle'),
  percent: feather('percent'),
  image: feather('image'),
  inbox: feather('inbox'),
  'more-horizontal': feather('more-horizontal'),
  clock: feather('clock'),
  'dollar-sign': feather('dollar-sign'),
  hash: feather('hash'),
  calendar: feather('calendar'),
  star: feather('star'),
  truck: feather('truck'),
  'cloud-drizzle': feather('cloud-drizzle'),
  eye: feather('eye'),
  'eye-off': feather('eye-off'),
  camera: feather('camera'),
  'rotate-cw': feather('rotate-cw'),
  history: material('history'),
  'qr-code': material('qrcode'),
  'scan-line': material('line-scan'),
  wifi: feather('wifi'),
  menu: feather('menu'),
  'line-chart': material('chart-line'),
  building: material('office-building-outline'),
  laptop: material('laptop'),
  ticket: material('ticket-outline'),
  locate: material('crosshairs-gps'),
  heart: feather('heart'),
  lightbulb: material('lightbulb-outline'),
  'layout-list': material('view-list-outline'),
  'arrow-left-right': material('arrow-left-right'),
  diff: material('plus-minus-variant'),
  carrot: material('carrot'),
  'shower-head': material('shower-head'),
  users: feather('users'),
  'chevron-left': feather('chevron-left'),
});

/**
 * Line icons the screens ask for that are no names of the kit's table: drawn alike, kept apart
 * so that `ICONS` stays the table the screens name icons by.
 */
export const OTHER_LINE_GLYPHS: Readonly<Record<string, LineGlyph>> = Object.freeze({
  'wallet-cards': material('wallet-outline'),
});

const lineNames = Object.fromEntries(Object.keys(LINE_GLYPHS).map((name) => [name, null]));

/** Every icon name of the kit, brand names first; each value equals its name. */
export const ICONS = Object.freeze(
  keyMirror({ ...BRAND_NAMES, ...lineNames } as Record<
    keyof typeof BRAND_NAMES | keyof typeof LINE_GLYPHS,
    null
  >),
);

export type IconName = keyof typeof ICONS;

/** A name the icon draws: the table's names, the few others above and the line font's own. */
export type DrawnIconName = IconName | 'wallet-cards' | 'home' | 'bell';

export const isBrandIcon = (name: string): name is keyof typeof BRAND_ICONS =>
  Object.hasOwn(BRAND_ICONS, name);
