/*
 * Turns the code of a tapped tile into the page or action it stands for. The codes come from the
 * part of a menu row's title before the "|". Each menu has its own numbering: "3" opens the e-book
 * shelf from the learn menu and the promotion page from the tool menu.
 */
import {
  MyWebView,
  NavigatorUtils,
  gotoLessonWordSet,
  gotoMineEbookSelf,
  gotoMineSetSystem,
  gotoMyLesson,
  gotoMyMessage,
  gotoMyPractise,
  gotoMyProticols,
  pushPage,
  type BuildContext,
} from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { BuildSettings } from '../../../core/settings/BuildSettings';
import { MakeMoneyPage } from '../promotion/MakeMoneyPage';
import { HELP_PATH } from './mineTexts';

/**
 * The result is unknown because callers discard it.
 */
type Open = (context: BuildContext) => unknown;

const LEARN: Readonly<Record<string, Open>> = {
  '1': gotoMyLesson,
  '2': gotoMyPractise,
  '3': gotoMineEbookSelf,
  '4': gotoMyMessage,
  '5': gotoMineEbookSelf,
  '6': gotoLessonWordSet,
  '7': gotoMyProticols,
};

/** A learn tile's tap: what its code opens; an unknown code does nothing. No tile asks for a user. */
export function learnAction(code: string, context: BuildContext): void {
  // hasOwn keeps inherited names out: a code such as "toString" would otherwise find a function on
  // the object's prototype and call it.
  if (Object.hasOwn(LEARN, code)) void LEARN[code]?.(context);
}

/**
 * The two tool actions that open no page here and are left to the caller.
 */
export interface ToolHandlers {
  readonly shareApp: () => void;
  readonly showContacts: () => void;
}

/** A tool tile's tap by its code; an unknown code does nothing. */
export function toolAction(code: string, context: BuildContext, handlers: ToolHandlers): void {
  const help = `${Api.HOSTIMAGE}${HELP_PATH}`;
  switch (code) {
    case '1':
      void pushPage(context, <MyWebView url={help} title="测试" />);
      return;
    case '2':
      void pushPage(context, <MakeMoneyPage />);
      return;
    case '3':
      void NavigatorUtils.goBrowserPage(context, BuildSettings.promotionPageUrl, '招商运营');
      return;
    case '4':
      void gotoMineSetSystem(context);
      return;
    case '5':
      handlers.shareApp();
      return;
    case '6':
      handlers.showContacts();
      return;
    case '7':
      void NavigatorUtils.goBrowserPage(context, help, '帮助中心');
      return;
    case '8':
      void gotoMineEbookSelf(context);
      return;
    default:
  }
}
