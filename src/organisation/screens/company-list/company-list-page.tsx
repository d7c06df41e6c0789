import type { ScreenProps } from '../../../shell/routes/screen-props';
import { CompanyList } from './company-list';

/** The user's companies as a screen of its own. */
export function CompanyListPage({ history }: ScreenProps) {
  return (
    <div className="company-list-page">
      <CompanyList history={history} />
    </div>
  );
}
