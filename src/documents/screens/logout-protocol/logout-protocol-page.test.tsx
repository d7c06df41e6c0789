/*
 * Renders the agreement screen with the real static page in it, so changing that page's heading,
 * its four clauses or its notice can break this test as well as the documents' own. The back tap
 * is checked on the history that `renderScreen` returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../../testing/screen-test-kit';
import { LogoutProtocolPage } from './logout-protocol-page';

describe('LogoutProtocolPage', () => {
  it('shows the agreement from the static page under its title, and goes one step back', () => {
    const { history } = renderScreen(LogoutProtocolPage, { at: '/transport/personal/logoutProtocol' });
    expect(screen.getByText('用户注销协议')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Morvia用户注销协议' })).toBeInTheDocument();
    expect(document.querySelectorAll('.logout-protocol-doc ol.doc-clauses > li')).toHaveLength(4);
    expect(document.querySelector('.logout-protocol-doc .doc-notice')).not.toBeNull();
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });
});
