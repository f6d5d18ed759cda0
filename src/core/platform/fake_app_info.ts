import type { AppInfoPort, AppVersionInfo } from './app_info_port';

/** Answers when the test says so: `answer` settles the pending lookups. */
export class FakeAppInfo implements AppInfoPort {
  private readonly waiting: ((info: AppVersionInfo) => void)[] = [];

  getInfo(): Promise<AppVersionInfo> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  answer(info: AppVersionInfo): void {
    for (const resolve of this.waiting.splice(0)) resolve(info);
  }
}
