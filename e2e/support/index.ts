export { expectNoSeriousAxeFindings } from './axe';
export { appUrl, fixture, fixtureUrl, resetFixture } from './app';
export { newPhone, screenshot, type Phone, type PhoneOptions } from './phone';
export {
  clearanceAboveTabBar,
  currentPath,
  eventually,
  see,
  seeText,
  settleAnimations,
  tabBar,
  tap,
  ru,
  tapTab,
  translated,
  typeInto,
  UI_TIMEOUT_MS,
  waitForPath,
  waitForVisible,
  type AppLanguage,
  type Name,
  type Role,
} from './screen';
export { signInAtFixture, storeSession, storedSession, type Tokens } from './session';
export { swipeAcross } from './swipe';
export { askCodeFor, enterCode, walkToSignIn } from './sign_in';
export { openTool, type ToolPhoneOptions } from './tools';
export { HOME_TODAY, homeDay, phoneOnHome } from './home';
export { settleTasks, watchFor, type Sighting } from './watch';
export { expectClearOfBars, measureBars, type BarsReport } from './layout';
export { expectTextsFit, overflowingTexts } from './text_fit';
export { rawKeysAmong, recordShownTexts, type RawKey, type ShownText } from './raw_keys';
