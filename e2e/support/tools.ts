import { phoneOnHome } from './home';
import { type Phone, type PhoneOptions } from './phone';
import { tap, tapTab, translated, waitForPath } from './screen';

export interface ToolPhoneOptions extends PhoneOptions {
  /** Runs in the page before the app, as `context.addInitScript` does. */
  readonly initScript?: () => void;
}

/** A signed-in phone in ru that has opened the tools tab and tapped the tile of `titleKey`, landed on `path`. */
export async function openTool(titleKey: string, path: string, { initScript, ...options }: ToolPhoneOptions = {}): Promise<Phone> {
  const phone = await phoneOnHome({
    ...options,
    beforeOpen: async ({ context }) => {
      if (initScript) await context.addInitScript(initScript);
    },
  });
  const { page } = phone;
  await tapTab(page, translated('ru', 'tools'));
  await tap(page, 'button', translated('ru', titleKey));
  await waitForPath(page, path);
  return phone;
}
