import { fireEvent, screen, waitFor } from '@testing-library/react';
import { endPage, renderScreen, startInApp } from '../../../../testing/screen-test-kit';
import { settings } from '../../../shell/utils/settings';
import { ExportResultPage } from './export-result-page';

afterEach(endPage);

describe('the export result', () => {
  it('names the file and sends its address under the object store, the path encoded', async () => {
    const app = startInApp();
    renderScreen(ExportResultPage, { state: { fileName: '车次统计.xlsx', path: 'reports/3月 车次.xlsx' } });
    expect(screen.getByText('“车次统计.xlsx”')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点击发送' }));
    await waitFor(() => expect(app.callsTo('shareContent')).toHaveLength(1));
    // Encoding keeps the slash and the digit, while 月 becomes %E6%9C%88 and the space %20.
    expect(app.callsTo('shareContent')[0].data).toEqual({
      content: `${settings.objectStorageBase}reports/3%E6%9C%88%20%E8%BD%A6%E6%AC%A1.xlsx`,
      type: 3,
    });
  });

  it('shows empty quotation marks and sends no content without route state', async () => {
    const app = startInApp();
    const { history } = renderScreen(ExportResultPage);
    expect(screen.getByText('“”')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点击发送' }));
    // The call is still made without a file, so the test waits for it and then looks at what it
    // carried.
    await waitFor(() => expect(app.callsTo('shareContent')).toHaveLength(1));
    expect(app.callsTo('shareContent')[0].data).toEqual({ type: 3 });
    fireEvent.click(screen.getByText('完成'));
    expect(history.goBack).toHaveBeenCalled();
  });
});
