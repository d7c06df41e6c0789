/*
 * Runs the detail screen and the result screen through the same course against a simulated app:
 * loading, failure, retry, ticket. Two screens crossed with two kinds of failure give four cases.
 * The app's answer is held back at first, so the loading text can be seen before the failure is
 * let through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { BillDetailPage } from '../bill-detail/bill-detail-page';
import { BillResultPage } from './bill-result-page';

// The two screens that show a ticket the native app hands over: until it has, and when it cannot, they say so.
const ticket = {
  offlineId: 'Lx9-p1',
  number: '13800000106-490-2024/05/01/09/30/15-004',
  companyName: '明远运输有限公司',
  signTime: '2024-05-01 09:30:15',
  isValid: 0,
  billItemList: [
    { componentCode: 'plate_number', componentName: '车牌号', textValue: '沪A12345', textName: '' },
  ],
};

// The console and scrolling are stubbed, and the user is signed in, before a screen renders.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  signIn({ id: '106', userId: '106', role: 'company_sign' });
});
afterEach(endPage);

const screens: [string, ComponentType<ScreenProps>, string][] = [
  ['the ticket detail', BillDetailPage as ComponentType<ScreenProps>, '/transport/bill/detail'],
  ['the ticket result', BillResultPage, '/transport/bill/result?type=1'],
];
/**
 * One answer is not valid JSON, the other is an object without a ticket in it; both must end in
 * the same failed state.
 */
const failures: [string, Parameters<typeof startInApp>[0]][] = [
  ['the call fails', { replyTexts: { getBillDetail: 'not json' } }],
  ['the app answers with no ticket', { replies: { getBillDetail: {} } }],
];

describe('a ticket from the app', () => {
  it.each(
    screens.flatMap(([name, Screen, at]) =>
      failures.map(([how, opts]) => [name, how, Screen, at, opts] as const),
    ),
  )(
    '%s says it is on its way, then failed with "重试" when %s, and shows it on the retry',
    async (_name, _how, Screen, at, opts) => {
      // The hold has to be set before rendering, because the request goes out as soon as the
      // screen mounts.
      const app = startInApp({ ...opts, held: ['getBillDetail'] });
      renderScreen(Screen, { at });
      expect(await screen.findByText('加载中...')).toBeInTheDocument();
      app.release('getBillDetail');
      expect(await screen.findByText('加载失败')).toBeInTheDocument();
      // Either selector may match, so one check serves both screens.
      expect(document.querySelector('.ticket-card, .bill-detail-number')).toBeNull();
      // The good reply must be in place before the tap, since the retry asks the app again at
      // once.
      app.setReply('getBillDetail', ticket);
      fireEvent.click(screen.getByText('重试'));
      await waitFor(() => expect(document.querySelector('.ticket-card, .bill-detail-number')).not.toBeNull());
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );
});
