import { newPhone, type Phone, type PhoneOptions } from './phone';
import { tap, tapTab, translated, waitForPath } from './screen';
import { signInAtFixture, storeSession } from './session';

export interface ToolPhoneOptions extends PhoneOptions {
  /** Runs in the page before the app, as `context.addInitScript` does. */
  readonly initScript?: () => void;
}

/** A signed-in phone in ru that has opened the tools tab and tapped the tile of `titleKey`, landed on `path`. */
export async function openTool(titleKey: string, path: string, { initScript, ...options }: ToolPhoneOptions = {}): Promise<Phone> {
  const phone = await newPhone(options);
  const { page, context } = phone;
  await storeSession(context, await signInAtFixture());
  if (initScript) await context.addInitScript(initScript);
  await phone.open();
  await waitForPath(page, '/home');
  await tapTab(page, translated('ru', 'tools'));
  await tap(page, 'button', translated('ru', titleKey));
  await waitForPath(page, path);
  return phone;
}
