import type { ControlTable, HandlerTable } from '../types';
import { accountControls, accountHandlers } from './account';
import { answeringHandlers } from './answering';
import { catalogueHandlers } from './catalogue';
import { communityHandlers } from './community';
import { checkoutControls, checkoutHandlers } from './checkout';
import { configHandlers } from './config';
import { ebookHandlers } from './ebooks';
import { ebookReadingHandlers } from './ebookReading';
import { coursesControls, coursesHandlers } from './courses';
import { courseShopHandlers } from './courseShop';
import { mineHandlers } from './mine';
import { ordersHandlers } from './orders';
import { profileHandlers } from './profile';
import { questionControls, questionHandlers } from './question';
import { reviewHandlers } from './review';
import { shopHandlers } from './shop';
import { vipControls, vipHandlers } from './vip';

/** Every endpoint the development backend answers; each family adds its own file. */
export const handlers: HandlerTable = {
  ...configHandlers,
  ...accountHandlers,
  ...answeringHandlers,
  ...catalogueHandlers,
  ...communityHandlers,
  ...checkoutHandlers,
  ...mineHandlers,
  ...profileHandlers,
  ...ebookHandlers,
  ...ebookReadingHandlers,
  ...coursesHandlers,
  ...shopHandlers,
  ...questionHandlers,
  ...reviewHandlers,
  ...ordersHandlers,
  ...vipHandlers,
  // after the shop's and the catalogue's: it answers their goods and help lists for the course shop, and hands the rest back
  ...courseShopHandlers,
};

/** Controls under "/__dev/" that a family adds beside the built-in ones. */
export const controls: ControlTable = {
  ...accountControls,
  ...coursesControls,
  ...checkoutControls,
  ...questionControls,
  ...vipControls,
};
