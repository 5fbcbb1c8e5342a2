/*
 * Declares the reply models for e-book categories with their books, banners, the shelf and reading
 * rights. Books nest in categories and categories in `EbookCategory`, so reading that one reply
 * runs down through all three tables, and a misfit in a single book rejects it. The shelf and the
 * rights come as rows of an envelope instead.
 */
import { envelope, integer, list, model, text, type ModelOf } from './kit';

export const BookItems = model('BookItems', {
  book_id: integer,
  category_id: integer,
  ordernum: integer,
  uid: integer,
  book_name: text,
  category_name: text,
  views: integer,
  author: text,
  desco: text,
  image: text,
  addtime: text,
  is_top: integer,
  plan: integer,
  favores: integer,
  scores: integer,
  dpcount: integer,
  fletter: text,
  bookmoney: integer,
  status: integer,
  is_jingxuan: integer,
  is_tuwen: integer,
  shuxing: text,
  eximage: text,
  exts: text,
});
/**
 * addtime is a text such as "2024-01-02" here but an integer in `CategoryItem`, so the two cannot
 * share code that handles the value.
 */
export type BookItems = ModelOf<typeof BookItems>;

export const CategoryItem = model('CategoryItem', {
  category_name: text,
  desco: text,
  category_id: integer,
  parent_id: integer,
  is_top: integer,
  is_display: integer,
  addtime: integer,
  ordernum: integer,
  bookItems: list(BookItems),
});
/**
 * bookItems is null when the key was missing and [] when it came empty; only the second is written
 * back.
 */
export type CategoryItem = ModelOf<typeof CategoryItem>;

// No reply at all reads as a reply without categories.
export const EbookCategory = model('EbookCategory', { categoryItem: list(CategoryItem) }, { nullIsEmpty: true });
/**
 * categoryItem is null both for no reply and for a reply without the key, so the model alone
 * cannot tell the two apart.
 */
export type EbookCategory = ModelOf<typeof EbookCategory>;

export const EbookBannerItem = model('EbookBannerItem', {
  title: text,
  desc: text,
  imageurl: text,
  jumpurl: text,
});
export type EbookBannerItem = ModelOf<typeof EbookBannerItem>;

/**
 * Has no nullIsEmpty option, so a null reply throws a FormatError instead of giving empty banners.
 */
export const EbookBanners = model('EbookBanners', {
  banners: list(EbookBannerItem),
});
export type EbookBanners = ModelOf<typeof EbookBanners>;

export const BookShelf = model('BookShelf', {
  sid: integer,
  addtime: text,
  uid: integer,
  bid: integer,
  cid: integer,
  book_name: text,
  views: integer,
  author: text,
  desco: text,
  image: text,
  url: text,
});
export type BookShelf = ModelOf<typeof BookShelf>;
export const BookShelfList = envelope('BookShelfList', BookShelf);
export type BookShelfList = ModelOf<typeof BookShelfList>;

/**
 * addtime is an integer here, while `BookShelf` holds it as a text.
 */
export const EbookPower = model('EbookPower', {
  sid: integer,
  uid: integer,
  bid: integer,
  cid: integer,
  addtime: integer,
  flag: integer,
});
export type EbookPower = ModelOf<typeof EbookPower>;
export const EbookPowerList = envelope('EbookPowerList', EbookPower);
export type EbookPowerList = ModelOf<typeof EbookPowerList>;
