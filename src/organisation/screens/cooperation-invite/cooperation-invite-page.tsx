/*
 * The query and the session together give the company, and from these the page builds one payload
 * for `InviteCode` to show. The company name on the card and the one in the code come from the
 * same value, so they can't differ. "分享" hands the page's own element to `shareCard`, which is why
 * the root carries a ref.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useMemo, useRef } from 'react';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo, getUserName } from '../../../shell/utils/session';
import { text } from '../../../shell/utils/shape';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { cooperationPayload } from '../../model/invite-payloads';
import downloadPicture from '../../parts/invite/images/download-qr.svg';
import { InviteCode } from '../../parts/invite/invite-code';
import { SHARE_SKIP, shareCard } from '../../parts/invite/share-card';
import '../../parts/invite/invite.css';

/**
 * "邀请二维码": the code with which another company applies for cooperation, with my company (empty `c`/`cn`) or,
 * opened from a partner's detail, with that partner; the sharer is always the viewer.
 */
export function CooperationInvitePage({ location, history }: ScreenProps) {
  const page = useRef<HTMLDivElement>(null);
  const query = useMemo(() => parseQuery(location.search), [location.search]);
  const session = getBaseInfo();
  // `||` treats an empty parameter like a missing one. With `c=` and a session company of 10 the
  // code names "10"; with `c=20` it names "20". `c` and `cn` fall back separately, so a link
  // should give both or neither.
  const c = query.c || text(session.companyId);
  const cn = query.cn || text(session.companyName);
  const payload = cooperationPayload({ c, cn, n: getUserName(), u: text(session.userId) });

  // `SHARE_SKIP` is an attribute name held in a constant, and JSX takes such a name only through a
  // spread. It marks the bar's wrapper to be left out of the shared picture.
  return (
    <div className="invite-page" ref={page}>
      <div {...{ [SHARE_SKIP]: '' }}>
        <NavBar
          mode="light"
          icon={<LeftOutline />}
          onLeftClick={() => history.goBack()}
          rightContent={
            <span
              className="invite-share"
              role="button"
              onClick={() => {
                // A rejected sharing ends here, so it doesn't surface as an unhandled rejection;
                // the page stays as it was.
                if (page.current) void shareCard(page.current).catch(() => undefined);
              }}
            >
              分享
            </span>
          }
        >
          邀请二维码
        </NavBar>
      </div>
      <div className="invite-card">
        <div className="invite-card-company">{cn}</div>
        <div className="invite-card-line">邀请您合作</div>
        <InviteCode payload={payload} />
        <div className="invite-card-line">扫一扫，一起合作吧</div>
        <div className="invite-card-hint">（合作后，可参与我的项目运输）</div>
      </div>
      <div className="invite-download">
        <img src={downloadPicture} alt="" />
        <div>
          <div className="invite-download-title">立即扫码下载Morvia</div>
          <div className="invite-download-line">运输趟次、收支全知道</div>
        </div>
      </div>
    </div>
  );
}
