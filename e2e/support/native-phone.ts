// The native side of the simulated app in a page (see sim/native/native-phone.ts), driven from a browser test:
// the signed-in role, the position, the GPS time, the upload queue's delays and failures, and what the page
// handed over (print jobs, printed coupons, the queue, the screens it opened). Set it up at install time with
// `newAppContext({ platform, phone: { role, position, upload: { delayMs } } })`; change it later from here.
// Each page load starts a fresh phone, as it starts a fresh bridge.
import type { Page } from 'playwright-core';
import type { NativePhone, PositionSetting, RoleCode, SigningContext } from '../../sim/native/native-phone';

type PageWithPhone = Window & { __nativePhone: NativePhone };
export type PhoneSnapshot = ReturnType<NativePhone['snapshot']>;

export function nativePhone(page: Page) {
  return {
    /** The queue, print jobs, printed coupons, opened screens, shares and sign-outs, as plain data. */
    snapshot: (): Promise<PhoneSnapshot> =>
      page.evaluate(() => (window as unknown as PageWithPhone).__nativePhone.snapshot()),
    /** The member of this role (or this user) signs in at the next getToken. */
    setRole: (role: RoleCode, userId?: number): Promise<void> =>
      page.evaluate(
        ([r, id]) => (window as unknown as PageWithPhone).__nativePhone.setRole(r, id ?? undefined),
        [role, userId ?? null] as const,
      ),
    setPosition: (position: PositionSetting): Promise<void> =>
      page.evaluate((p) => (window as unknown as PageWithPhone).__nativePhone.setPosition(p), position),
    /** A fixed GPS time "YYYY-MM-DD HH:mm:ss", or the phone's clock when undefined. */
    setGpsTime: (gpsTime?: string): Promise<void> =>
      page.evaluate(
        (t) => (window as unknown as PageWithPhone).__nativePhone.setGpsTime(t ?? undefined),
        gpsTime ?? null,
      ),
    setSigning: (signing: Partial<SigningContext>): Promise<void> =>
      page.evaluate((s) => (window as unknown as PageWithPhone).__nativePhone.setSigning(s), signing),
    /** The position the phone reports now ([longitude, latitude]; null without a fix). */
    location: (): Promise<[number, number] | null> =>
      page.evaluate(
        async () => (await (window as unknown as PageWithPhone).__nativePhone.location()) ?? null,
      ),
    upload: {
      setDelays: (delays: { delayMs?: number; retryDelayMs?: number; maxAttempts?: number }): Promise<void> =>
        page.evaluate((d) => {
          const queue = (window as unknown as PageWithPhone).__nativePhone.queue;
          if (d.delayMs !== undefined) queue.delayMs = d.delayMs;
          if (d.retryDelayMs !== undefined) queue.retryDelayMs = d.retryDelayMs;
          if (d.maxAttempts !== undefined) queue.maxAttempts = d.maxAttempts;
        }, delays),
      /** The next `times` attempts fail as with no network. */
      failNext: (times: number): Promise<void> =>
        page.evaluate((n) => (window as unknown as PageWithPhone).__nativePhone.queue.failNext(n), times),
      pause: (): Promise<void> =>
        page.evaluate(() => (window as unknown as PageWithPhone).__nativePhone.queue.pause()),
      resume: (): Promise<void> =>
        page.evaluate(() => (window as unknown as PageWithPhone).__nativePhone.queue.resume()),
      /** Tries the ticket (or every ticket not uploaded) at once. */
      retry: (offlineId?: string): Promise<void> =>
        page.evaluate(
          (id) => (window as unknown as PageWithPhone).__nativePhone.queue.retry(id ?? undefined),
          offlineId ?? null,
        ),
    },
    /** Closes an open native screen, sending its push when `answered`. */
    finishScreen: (id: number, answered = true): Promise<void> =>
      page.evaluate(([i, a]) => (window as unknown as PageWithPhone).__nativePhone.finishScreen(i, a), [
        id,
        answered,
      ] as const),
    /** Waits until the ticket has been uploaded; resolves with the service's id of it. */
    waitForUpload: async (offlineId: string): Promise<string> => {
      const handle = await page.waitForFunction((id) => {
        const item = (window as unknown as PageWithPhone).__nativePhone.queue.find(id);
        return item?.state === 'uploaded' ? item.serviceId : false;
      }, offlineId);
      return (await handle.jsonValue()) as string;
    },
    /** Waits until the page has opened `count` print jobs. */
    waitForPrintJobs: async (count = 1): Promise<void> => {
      await page.waitForFunction(
        (n) => (window as unknown as PageWithPhone).__nativePhone.printer.records.length >= n,
        count,
      );
    },
  };
}
