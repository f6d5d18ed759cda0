export { expectNoSeriousAxeFindings } from './axe';
export { appUrl, fixture, fixtureUrl, resetFixture } from './app';
export { hasVisibleContent, newPhone, screenshot, type Phone, type PhoneOptions } from './phone';
export { signInAtFixture, storeSession, storedSession, type Tokens } from './session';
